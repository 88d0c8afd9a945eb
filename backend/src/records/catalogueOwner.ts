/** The owner of the catalogue's recipes, which everyone sees beside their own. */
export const CATALOGUE_OWNER_ID = 0;
