import { Utils } from '../../../utils/utils';
import { CustomImage } from '../../../widgets/custom_image';
import './element_tile.css';

export interface ElementTileProps {
  readonly title: string;
  /** The asset path of the row's icon, drawn in the brand colour. */
  readonly iconPath: string;
  readonly onTap: () => void;
}

/** One option row of the profile: the icon, then the title; the whole row is the tap target. */
export function ElementTile({ title, iconPath, onTap }: ElementTileProps) {
  return (
    <li className="element-tile">
      <button type="button" className="element-tile__button" onClick={onTap}>
        <CustomImage path={iconPath} width={22} height={22} color={Utils.dynamicPrimaryColor()} />
        <span className="element-tile__title">{title}</span>
      </button>
    </li>
  );
}
