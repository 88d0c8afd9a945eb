import './titleCardForm.css';

/** The caption above a form's card. */
export function TitleCardForm({ text }: { text: string }) {
  return <p className="kv-title-card-form">{text}</p>;
}
