export { requiredName, trimmedText } from '@korvala/contract/fields';
