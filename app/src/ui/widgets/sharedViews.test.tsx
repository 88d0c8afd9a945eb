/*
 * Checks the small shared views by what a user or screen reader meets: visible texts, roles,
 * accessible names and box sizes. Each group renders its component directly with fixed props.
 * English texts are loaded once up front, because the review card's tests look for its wording.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { close } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useAppTranslations } from '../../../test/translations';
import { storeListingRequests } from '../../platform/storeReview';
import { CustomTextField, digitsOnly } from './CustomTextField';
import { KVCard } from './KVCard';
import { ButtonSize, KvIconButton } from './KvIconButton';
import { MealCounterReview } from './MealCounterReview';

beforeAll(() => useAppTranslations('en'));

describe('MealCounterReview', () => {
  // The rows sit on both sides of each boundary. 49 shows nothing and 50 is the first count shown;
  // 999 still rounds by tens to 990, while 1250 and 1999 round down by hundreds to 1200 and 1900.
  it.each([
    [49, null],
    [50, 50],
    [57, 50],
    [999, 990],
    [1000, 1000],
    [1250, 1200],
    [1999, 1900],
  ])('%i planned meals shows %s', (meals, shown) => {
    const { container } = render(<MealCounterReview plannedMeals={meals} />);
    if (shown === null) {
      // The component returns null below the threshold, so not even an empty card is left in the
      // container.
      expect(container).toBeEmptyDOMElement();
    } else {
      expect(screen.getByText(`You have already planned ${shown} meals!`)).toBeInTheDocument();
    }
  });

  it('a tap anywhere on the card asks for the store listing', () => {
    render(<MealCounterReview plannedMeals={120} />);
    // The request list is compared with its length before the tap, so requests recorded earlier do
    // not matter.
    const before = storeListingRequests().length;
    // The click lands on the subtitle and bubbles up to the button around it, which holds the
    // handler.
    fireEvent.click(screen.getByText('Do you like the app? Leave us a review on the store.'));
    expect(storeListingRequests()).toHaveLength(before + 1);
  });
});

describe('KvIconButton', () => {
  it.each([
    [ButtonSize.small, '30px', '15px'],
    [ButtonSize.medium, '50px', '20px'],
    [ButtonSize.large, '70px', '25px'],
  ])('%s is a box of %s with an icon of %s', (size, side, icon) => {
    const onTap = vi.fn();
    render(<KvIconButton onTap={onTap} icon={close} size={size} label="close" />);
    const button = screen.getByRole('button', { name: 'close' });
    expect(button.style.width).toBe(side);
    expect(button.style.height).toBe(side);
    // The icon size is read from the inline style of the `ion-icon` element, separately from the
    // box around it.
    expect((button.querySelector('ion-icon') as HTMLElement).style.fontSize).toBe(icon);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('CustomTextField', () => {
  it('is a single-line field that shows its text unless told otherwise', () => {
    render(<CustomTextField value="secret" onChange={() => undefined} fillColor="#fff" hint="Name" />);
    // Finding the field by this name shows that the hint also serves as its accessible name.
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(field.tagName).toBe('INPUT');
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue('secret');
  });

  it('hides the text and grows to several lines when asked', () => {
    const { rerender } = render(
      <CustomTextField value="x" onChange={() => undefined} fillColor="#fff" hint="Password" obscureText />,
    );
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    // Leaves out `obscureText` and passes `maxLines`, so the same mounted component has to swap
    // its input for a textarea.
    rerender(<CustomTextField value="x" onChange={() => undefined} fillColor="#fff" hint="Notes" maxLines={4} />);
    const notes = screen.getByLabelText('Notes');
    expect(notes.tagName).toBe('TEXTAREA');
    expect(notes).toHaveAttribute('rows', '4');
  });

  it('passes each edit through its input filters', () => {
    const onChange = vi.fn();
    render(
      <CustomTextField value="1" onChange={onChange} fillColor="#fff" hint="Days" inputFormatters={[digitsOnly]} />,
    );
    fireEvent.change(screen.getByLabelText('Days'), { target: { value: '1a2' } });
    // The filter runs before `onChange`: the typed 1a2 loses its letter, and the screen receives
    // 12.
    expect(onChange).toHaveBeenCalledWith('12');
  });
});

describe('KVCard', () => {
  it('uses its title as the hero tag when none is given, so same titles share it', () => {
    render(
      <>
        <KVCard onTap={() => undefined} title="Lentil soup" subtitle={null} image="" />
        <KVCard onTap={() => undefined} title="Lentil soup" subtitle={null} image="" />
        <KVCard onTap={() => undefined} title="Lentil soup" subtitle={null} image="" heroTag="recipe-12" />
      </>,
    );
    // `getAllByRole` returns the cards in document order, so the tags line up with the three cards
    // above. Only the last one passes a `heroTag`, which wins over its title.
    const tags = screen.getAllByRole('button').map((card) => card.getAttribute('data-hero-tag'));
    expect(tags).toEqual(['Lentil soup', 'Lentil soup', 'recipe-12']);
  });
});
