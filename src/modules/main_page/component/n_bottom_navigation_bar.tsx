/*
 * Draws the four tab buttons and turns clicks and keys into numbers on the shared tab stream. The
 * bar does not set its selection directly: a pick is added to the stream, the bar's own listener
 * hears it, and the new index re-renders the buttons. A number added by any other screen moves the
 * bar in the same way. The id builders are exported so that the page's tab panel and the buttons
 * can refer to each other.
 */
import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { brandColor, deepBlue } from '../../../utils/constants';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { CustomImage } from '../../../widgets/custom_image';
import { inlinedIcon } from '../../../widgets/inlined_icons';
import { MainController } from '../main_controller';
import { BadgeIcon } from './badge_icon';
import { useTabIndex } from './use_tab_index';
import './n_bottom_navigation_bar.css';

interface BarItem {
  title: string;
  icon: (color: string) => ReactNode;
}

/**
 * Takes the path when the item is built and the color only when the button is drawn, because the
 * color depends on which tab is selected.
 */
const svgIcon = (path: string) => (color: string) => (
  <CustomImage path={inlinedIcon(path)} width={24} height={24} color={color} />
);

/**
 * The position in this list is the tab number, so the order must match the page's list of screens.
 * Building it per render reads the titles from Language afresh.
 */
function barItems(): readonly BarItem[] {
  return [
    { title: capitalizeByWord(Language.home), icon: svgIcon('assets/icons/sel_home.svg') },
    { title: capitalizeByWord(Language.cart), icon: svgIcon('assets/icons/cart01.svg') },
    { title: capitalizeByWord(Language.order), icon: (color) => <BadgeIcon size={28} color={color} /> },
    { title: capitalizeByWord(Language.profile), icon: svgIcon('assets/icons/profile01.svg') },
  ];
}

/** Id of the tab button `index`, for the tab panel's label. */
export function bottomTabId(idPrefix: string, index: number): string {
  // With the prefix "main", tab 2 gets "main-tab-2". The panel must be given the same prefix, or
  // its label points to no button.
  return `${idPrefix}-tab-${index}`;
}

/** Id of the panel that shows the selected tab's screen. */
export function bottomTabPanelId(idPrefix: string): string {
  return `${idPrefix}-panel`;
}

export interface NBottomNavigationBarProps {
  /** Ties the tab buttons to the page's tab panel. */
  idPrefix?: string;
}

/**
 * The main page's bottom bar. It follows the tab stream and writes the picked tab to it; the
 * picked item widens into a tinted pill that shows its title.
 */
export function NBottomNavigationBar({ idPrefix = 'main' }: NBottomNavigationBarProps) {
  const controller = MainController.instance;
  // Starts at 0 on mounting, whatever number was added before, since the stream keeps no current
  // value.
  const selectedIndex = useTabIndex(controller);
  const items = barItems();
  // One slot per tab number, so that the key handler can focus the button it moves to.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const select = (index: number) => controller.tabIndexController.add(index);

  // Arrow keys move between the tabs in reading order, Home and End jump to the ends.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Read at the key press from the computed style, so an inherited direction counts too. In
    // right-to-left text the next tab lies to the left.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    let next: number | null = null;
    // Both directions wrap around. With four tabs, forward from 3 gives 4 % 4 = 0, and backward
    // from 0 gives 3 % 4 = 3; without adding the length first it would be -1.
    if (event.key === forward) next = (selectedIndex + 1) % items.length;
    else if (event.key === backward) next = (selectedIndex + items.length - 1) % items.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = items.length - 1;
    // Other keys, Tab among them, keep their normal effect.
    if (next === null) return;
    event.preventDefault();
    select(next);
    // The target may still have tabIndex -1 here, which keeps it out of the Tab order but does not
    // stop focus from code.
    buttons.current[next]?.focus();
  };

  return (
    <nav className="n-bottom-nav" aria-label="التنقل الرئيسي">
      <div className="n-bottom-nav__items" role="tablist" onKeyDown={onKeyDown}>
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={index}
              ref={(element) => {
                // React passes null when the button goes away, which empties the slot.
                buttons.current[index] = element;
              }}
              id={bottomTabId(idPrefix, index)}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={bottomTabPanelId(idPrefix)}
              aria-label={item.title}
              tabIndex={selected ? 0 : -1}
              className={selected ? 'n-bottom-nav__item n-bottom-nav__item--selected' : 'n-bottom-nav__item'}
              style={{ '--item-active-color': brandColor } as CSSProperties}
              onClick={() => select(index)}
            >
              <span className="n-bottom-nav__icon">{item.icon(selected ? brandColor : deepBlue)}</span>
              <span className="n-bottom-nav__title" aria-hidden="true">
                {item.title}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
