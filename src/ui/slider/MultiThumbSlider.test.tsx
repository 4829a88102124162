/*
 * Renders the slider in a DOM, drags thumbs with synthetic pointer events and checks the reported
 * values against the inline styles. The shared helper gives the track a fixed width, because a
 * drag is converted from pixels to a share of that width and is dropped at width zero.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { DefaultThumb, MultiThumbSlider } from './MultiThumbSlider';

afterEach(cleanup);

function setup(values: number[]) {
  const onChanged = vi.fn();
  const view = render(
    <MultiThumbSlider
      values={values}
      thumbBuilder={() => <DefaultThumb color="var(--accent)" />}
      onChanged={onChanged}
    />,
  );
  const box = view.container.firstElementChild as HTMLElement;
  // A DOM without layout measures 0 wide, and drag returns early there. With 200, a move of 20 px
  // is 20 / 200 = 0.1.
  vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ width: 200 } as DOMRect);
  const thumb = (i: number) => view.container.querySelector(`[data-thumb="${i}"]`) as HTMLElement;
  const dragBy = (i: number, dx: number) => {
    fireEvent.pointerDown(thumb(i), { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(thumb(i), { pointerId: 1, clientX: 100 + dx });
    fireEvent.pointerUp(thumb(i), { pointerId: 1, clientX: 100 + dx });
  };
  return { ...view, onChanged, thumb, dragBy };
}

test('a drag moves the thumb and reports all values', () => {
  const s = setup([0.2, 0.5, 0.8]);
  s.dragBy(1, 20);
  expect(s.onChanged).toHaveBeenCalledTimes(1);
  const [values, dragged] = s.onChanged.mock.calls[0] as [number[], number];
  expect(values[1]).toBeCloseTo(0.6);
  expect(dragged).toBe(1);
  expect(s.thumb(1).style.left).toBe('60%');
});

test('an equal value list from the owner keeps the dragged positions, a different one resets them', () => {
  const s = setup([0.2, 0.5, 0.8]);
  s.dragBy(1, 20);
  const onChanged = s.onChanged;
  const thumbs = () => <DefaultThumb />;
  s.rerender(
    <MultiThumbSlider values={[0.8, 0.2, 0.5]} thumbBuilder={thumbs} onChanged={onChanged} />,
  );
  // The list sorts to [0.2, 0.5, 0.8], equal to the owner's previous one. The comparison is with
  // that list, not with the dragged 0.6.
  expect(s.thumb(1).style.left).toBe('60%');
  s.rerender(
    <MultiThumbSlider values={[0.1, 0.5, 0.8]} thumbBuilder={thumbs} onChanged={onChanged} />,
  );
  expect(s.thumb(0).style.left).toBe('10%');
  expect(s.thumb(1).style.left).toBe('50%');
});

test('stacked thumbs at the right end let touches through to the lowest one', () => {
  const s = setup([1, 1, 1]);
  // Thumb 0 must stay grabbable, or a full stack at 1 could not be pulled apart.
  expect([0, 1, 2].map((i) => s.thumb(i).style.pointerEvents)).toEqual(['auto', 'none', 'none']);
});
