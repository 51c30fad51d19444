import { star, starOutline } from 'ionicons/icons';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { SvgIcon } from '../../common/widgets/svg-icon';
import './favourite-star.css';

export const favouriteTexts = defineTexts({
  en: {
    add: (service: string) => `Add ${service} to favourites`,
    remove: (service: string) => `Remove ${service} from favourites`,
  },
  de: {
    add: (service: string) => `${service} zu den Favoriten hinzufügen`,
    remove: (service: string) => `${service} aus den Favoriten entfernen`,
  },
});

export type FavouriteTexts = (typeof favouriteTexts)[keyof typeof favouriteTexts];

/** The star that marks a service as a favourite, or takes the mark off. */
export function FavouriteStar({
  service,
  favourite,
  onToggle,
  texts,
  className,
}: {
  service: string;
  favourite: boolean;
  onToggle: (service: string) => void;
  /** Handed down by a list, so each row does not look up its texts. */
  texts?: FavouriteTexts;
  className?: string;
}) {
  const own = useTexts(favouriteTexts);
  const t = texts ?? own;
  return (
    <button
      type="button"
      className={className ? `favourite-star ${className}` : 'favourite-star'}
      aria-pressed={favourite}
      aria-label={favourite ? t.remove(service) : t.add(service)}
      data-testid="favourite-star"
      onClick={() => onToggle(service)}
    >
      <SvgIcon icon={favourite ? star : starOutline} />
    </button>
  );
}
