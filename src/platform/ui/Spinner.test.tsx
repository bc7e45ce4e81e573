/*
 * Renders the spinner and reads back its ARIA attributes and the dash attributes of its circle,
 * first without a value and then for values inside and outside 0 to 100.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Spinner } from './Spinner';

const ring = () => screen.getByRole('progressbar').querySelector('circle')!;

describe('Spinner', () => {
  it('turns without an end while it has no value, named for assistive technology', () => {
    render(<Spinner label="Loading pictures" color="rgb(1, 2, 3)" />);
    const bar = screen.getByRole('progressbar', { name: 'Loading pictures' });
    expect(bar.hasAttribute('data-indeterminate')).toBe(true);
    expect(bar.hasAttribute('aria-valuenow')).toBe(false);
    expect(bar.style.color).toBe('rgb(1, 2, 3)');
    expect(ring().getAttribute('stroke-dasharray')).toBeNull();
  });

  it.each([
    [0, 0, 1],
    [25, 25, 0.75],
    [100, 100, 0],
    [140, 100, 0],
    [-5, 0, 1],
  ])('with value %d fills the ring to %d %%', (value, now, left) => {
    render(<Spinner value={value} size={24} thickness={4} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe(String(now));
    expect(bar.hasAttribute('data-indeterminate')).toBe(false);
    // The box is 44 units wide and the thickness passed above is 4, so the radius is 20 and the
    // circumference about 125.66; for 25 the offset is three quarters of it, about 94.25.
    const circumference = 2 * Math.PI * ((44 - 4) / 2);
    expect(Number(ring().getAttribute('stroke-dasharray'))).toBeCloseTo(circumference, 2);
    // The offset ends in `px`, which `parseFloat` ignores and `Number` would turn into NaN.
    expect(parseFloat(ring().getAttribute('stroke-dashoffset')!)).toBeCloseTo(left * circumference, 2);
  });
});
