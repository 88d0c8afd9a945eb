/*
 * Renders the generated-list page with a faked list service and checks what the user ends up
 * seeing. The service's reply is the only input that varies: null, an empty array, a rejection or
 * a real group, each set on the shared mock before rendering. English translations are loaded
 * once, because the assertions compare whole sentences and formatted dates.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { ShoppingListAi } from '../../models/shoppingRecords';
import { ListAiPage } from './ListAiPage';

const load = vi.fn<(processId: string) => Promise<ShoppingListAi[] | null>>();
vi.mock('../../services/listService', () => ({
  ListService: class {
    /**
     * Vitest hoists this mock above the imports, but a class field is evaluated on construction,
     * so load is already initialised when it is read.
     */
    getShoppingListAiOrNull = load;
  },
}));
vi.mock('../../platform/useAuthUser', () => ({ useAuthUser: () => null }));

beforeAll(() => useAppTranslations('en'));
// Clears the recorded calls as well as the reply, so one case cannot satisfy the next one's call
// check.
afterEach(() => load.mockReset());

const show = () => render(withTranslations(<ListAiPage processId="p1" />));

describe('the review of a generated list', () => {
  // Null, an empty array and a rejection must stay three separate outcomes, each with its own test
  // id and advice to the user.
  it.each<[string, () => Promise<ShoppingListAi[] | null>, string, string]>([
    [
      'a failed load',
      async () => null,
      'list-ai-failed',
      'The proposed list could not be loaded. Check your connection and open it again.',
    ],
    [
      'an empty list',
      async () => [],
      'list-ai-empty',
      'No items to buy: there are no planned meals on the chosen days.',
    ],
    [
      'an unreadable reply',
      async () => Promise.reject(new Error('group without items')),
      'list-ai-unreadable',
      'The proposed list could not be read. Please generate a new one.',
    ],
  ])('ends its spinner with a message of its own after %s', async (_, reply, testId, text) => {
    // The table holds functions, so the rejected promise is created only when the page asks for it
    // and never sits unhandled.
    load.mockImplementation(reply);
    show();
    expect(await screen.findByTestId(testId)).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledWith('p1');
  });

  it('shows the pantry line and the meals only for an item that some meal needs', async () => {
    // Both items are marked as in the inventory and differ in their meals, which isolates the
    // meals as the condition for the pantry line.
    load.mockResolvedValue([
      ShoppingListAi.fromMap({
        id: 'kv-other-list',
        name: 'Other items',
        items: [
          {
            name: 'Lime',
            meals: [
              { meal: 'Guacamole', date: '2025-03-17' },
              { meal: 'Tacos', date: '2025-03-18' },
            ],
            in_inventory: true,
          },
          { name: 'Salt', meals: [], in_inventory: true },
        ],
      }),
    ]);
    show();
    await screen.findByTestId('list-ai-groups');

    const [lime, salt] = screen.getAllByTestId('list-ai-item');
    await waitFor(() => expect(lime).toHaveTextContent('Lime'));
    expect(lime!.querySelector('[data-testid="item-in-pantry"]')).toHaveTextContent('Already in your pantry');
    // The stored day 2025-03-17 reads 03/17/2025 in the English interface, and the meals keep the
    // order of the reply.
    expect(Array.from(lime!.querySelectorAll('[data-testid="item-meal"]'), (m) => m.textContent)).toEqual([
      '- Guacamole: 03/17/2025',
      '- Tacos: 03/18/2025',
    ]);
    expect(salt!.querySelector('[data-testid="item-in-pantry"]')).toBeNull();
    expect(salt!.querySelectorAll('[data-testid="item-meal"]')).toHaveLength(0);
  });
});
