import { lazyScreen } from '../../ui/utilities/lazyScreen';

export interface ListDetailsScreenProps {
  listId: string;
  /** The list's name when the screen opened; the title keeps it. */
  listName: string;
}

/** One shopping list's items, live. The code loads on first use. */
export const ListDetailsScreen = lazyScreen<ListDetailsScreenProps>(() =>
  import('./ListDetailsPage').then((m) => m.ListDetailsPage),
);
