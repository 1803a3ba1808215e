import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import './home_sections.css';

export interface SectionHeaderProps {
  readonly title: string;
  /** Shows the see-all link at the end of the row. */
  readonly seeAll: boolean;
  readonly onTap?: () => void;
}

/** A section's title row, with an optional see-all link. */
export function SectionHeader({ title, seeAll, onTap }: SectionHeaderProps) {
  return (
    <div className="section-header">
      <h2 className="section-header__title">{title}</h2>
      {seeAll && (
        <button type="button" className="section-header__see-all" onClick={onTap}>
          {capitalizeByWord(Language.seeAll)}
        </button>
      )}
    </div>
  );
}
