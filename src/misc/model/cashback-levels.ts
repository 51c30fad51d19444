import { Colours } from '../../common/utils/colour-tokens';

/** One row of the built-in rank table. */
export interface CashbackLevel {
  /** The spending threshold as shown after "Rp ". */
  readonly nominal: string;
  /** The monthly cashback rate in percent. */
  readonly cashbackPercent: number;
  readonly rank: number;
}

/** The four cashback ranks. They are not fetched: the service only reports the user's own figures. */
export const cashbackLevels: readonly CashbackLevel[] = [
  { nominal: '500.000++', cashbackPercent: 1, rank: 1 },
  { nominal: '700.000++', cashbackPercent: 2, rank: 2 },
  { nominal: '1.000.000++', cashbackPercent: 3, rank: 3 },
  { nominal: '2.000.000++', cashbackPercent: 4, rank: 4 },
];

/** A card's colours: its rank's colour, fading to 60% opacity at the far end of the gradient. */
export interface LevelColours {
  solid: string;
  faded: string;
}

const COLOURS: Readonly<Record<number, LevelColours>> = {
  1: { solid: Colours.brandPurpleLight, faded: Colours.rankPurpleFaded },
  2: { solid: Colours.rankSilver, faded: Colours.rankSilverFaded },
  3: { solid: Colours.orange, faded: Colours.rankOrangeFaded },
  4: { solid: Colours.rankBrown, faded: Colours.rankBrownFaded },
};

/** A card's colours, by rank alone; a rank outside the table is grey. */
export const levelColours = (rank: number): LevelColours =>
  COLOURS[rank] ?? { solid: Colours.platformGrey, faded: Colours.rankGreyFaded };

/** The first row of that rank, or undefined for a rank outside the table. */
export const findLevel = (rank: number): CashbackLevel | undefined =>
  cashbackLevels.find((level) => level.rank === rank);
