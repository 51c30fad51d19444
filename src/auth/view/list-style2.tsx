import './list-style.css';

/** A contact row: the icon, the title above "online", and the action word at the right. */
export function ListStyle2({
  icon,
  title,
  action,
  onTap,
}: {
  icon: string;
  title: string;
  action: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="list-style list-style2 l-width-85" onClick={onTap}>
      <img src={icon} alt="" className="list-style2__icon" />
      <span className="list-style2__text">
        <span className="ts-textBodyBOLD">{title}</span>
        <span className="ts-smallTextGrey">online</span>
      </span>
      <span className="ts-smallText l-ink-blue">{action}</span>
    </button>
  );
}
