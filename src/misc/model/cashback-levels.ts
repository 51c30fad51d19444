import { AppColors } from '../../common/utils/app-style';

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

const COLOURS: Readonly<Record<number, string>> = {
  1: AppColors.brandPurpleLight,
  2: '#B5B5AA',
  3: AppColors.orange,
  4: '#795548',
};

/** A card's colour, by rank alone; a rank outside the table is grey. */
export const levelColour = (rank: number): string => COLOURS[rank] ?? AppColors.platformGrey;

/** The first row of that rank, or undefined for a rank outside the table. */
export const findLevel = (rank: number): CashbackLevel | undefined =>
  cashbackLevels.find((level) => level.rank === rank);
