/*
 * Draws one cashback rank as a gradient card, its colours looked up by the rank. The caller
 * decides by passing onOpen whether the card can be tapped.
 */
import { Tappable } from '../../common/widgets/tappable';
import { type CashbackLevel, levelColours } from '../model/cashback-levels';

/** One cashback rank as a card: threshold and rate on the left, the rank on the right. */
export function LevelCard({ level, onOpen }: { level: CashbackLevel; onOpen?: () => void }) {
  const { solid, faded } = levelColours(level.rank);
  const body = (
    <>
      <div className="level-card__figures">
        <span className="l-font-12">Nominal</span>
        <span className="l-font-16 l-bold">Rp {level.nominal}</span>
        <span className="l-font-12">Cashback</span>
        <span className="l-font-16 l-bold">{level.cashbackPercent}%</span>
      </div>
      <span className="l-font-18 l-bold">RANK {level.rank}</span>
    </>
  );
  // The gradient starts solid at the left edge and ends in the faded colour at the right.
  const style = { background: `linear-gradient(to right, ${solid}, ${faded})` };
  // Without onOpen the card is a plain div that takes no tap; body, style and test id are the same
  // either way.
  return onOpen ? (
    <Tappable className="level-card" style={style} onTap={onOpen} testId={`level-card-${level.rank}`}>
      {body}
    </Tappable>
  ) : (
    <div className="level-card" style={style} data-testid={`level-card-${level.rank}`}>
      {body}
    </div>
  );
}
