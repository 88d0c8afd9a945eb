/** The look the login, sign-up and reset fields share: a light grey fill, round corners. */
export const authFieldProps = {
  fillColor: 'rgba(199, 199, 199, 0.2)',
  fieldborderRadius: 20,
  cursorColor: '#2A9D8F',
} as const;
