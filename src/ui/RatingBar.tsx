/*
 * Draws the stars as a radio group that holds its own rating: a tap stores the star's number,
 * which redraws the row, and passes it to the owner.
 */
import { IonIcon } from '../controls';
import { star, starOutline } from 'ionicons/icons';
import { useState } from 'react';
import { cssColor } from '../configuration';

const AMBER = 0xffffc107;

/** Five whole stars, at least one; amber unless the screen gives a colour (0xAARRGGBB). */
export function RatingBar(props: {
  /**
   * Read on mount only; a later change of this prop does not move the stars. With 3.5, three stars
   * are filled and no radio is checked, since checking needs an exact match.
   */
  initialRating: number;
  onRatingUpdate: (rating: number) => void;
  color?: number;
}) {
  const color = cssColor(props.color ?? AMBER);
  const [rating, setRating] = useState(props.initialRating);
  return (
    <div
      role="radiogroup"
      aria-label="Rating"
      className="rating-bar"
      style={{ height: 40, display: 'flex', justifyContent: 'center', gap: 4 }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={n === rating}
          aria-label={`${n} ${n === 1 ? 'star' : 'stars'}`}
          onClick={() => {
            setRating(n);
            // Called on each tap, also when the star tapped is already the current rating.
            props.onRatingUpdate(n);
          }}
          style={{
            background: 'none',
            border: 0,
            padding: 0,
            cursor: 'pointer',
            width: 40,
            height: 40,
          }}
        >
          <IonIcon icon={n <= rating ? star : starOutline} style={{ fontSize: 40, color }} />
        </button>
      ))}
    </div>
  );
}
