import { argbToCss } from '../../../utils/constants';

/** The fill of a colour chip by the colour's Arabic name, as ARGB. */
const colourFills: Readonly<Record<string, number>> = Object.freeze({
  وردي: 0xffffc0cb,
  رمادي: 0xff808080,
  'أزرق فاتح': 0xffadd8e6,
  'أخضر فاتح': 0xff90ee90,
  نيلي: 0xff4b0082,
  ذهبي: 0xffffd700,
  'أبيض على أسود': 0xffffffff,
  'أبيض على برتقالي': 0xffffffff,
  'أسود على أبيض': 0xff000000,
  'أصفر فاتح': 0xffffffe0,
  رصاصي: 0xff808080,
  سكريمي: 0xffffc0cb,
  كحلي: 0xff263238,
  موف: 0xffba68c8,
  لحمي: 0xff8d6e63,
  مدادي: 0xff311b92,
  فوشي: 0xffec407a,
  ياجوري: 0xffbf360c,
  'برتقالي غامق': 0xffff8c00,
  بصلي: 0xffa0522d,
  'بني حارق': 0xff8b4513,
  بورنزي: 0xffcd7f32,
  بيج: 0xfff5f5dc,
  ترابي: 0xffd2b48c,
  تركواز: 0xff40e0d0,
  تفاحي: 0xff8db600,
  تيفاني: 0xff0abab5,
  خوخي: 0xffffdab9,
  زهري: 0xffff69b4,
  شمامي: 0xffffb6c1,
  فيروزي: 0xff00ffff,
  عسلي: 0xffd2b48c,
  ليموني: 0xfffffacd,
  'وردي فاتح': 0xffffb6c1,
  اسود: 0xff000000,
  اخضر: 0xff00ff00,
  ازرق: 0xff0000ff,
  ابيض: 0xffffffff,
  بنفسجي: 0xff800080,
  برتقالي: 0xffffa500,
  كريمي: 0xffffe4c4,
  تمباكي: 0xff8b4513,
  بني: 0xffa52a2a,
  تركوازي: 0xff40e0d0,
  فستقي: 0xff7cfc00,
  احمر: 0xffff0000,
  اصفر: 0xffffff00,
  فضي: 0xffc0c0c0,
  سماوي: 0xffadd8e6,
  لؤلؤي: 0xffeae0c8,
  سوسني: 0xff708090,
  اكسورا: 0xffc71585,
  اليفنت: 0xff696969,
  بولار: 0xfff0f8ff,
  'بوو فيس': 0xffff6347,
  بيير: 0xffffefd5,
  جسمي: 0xffff69b4,
  جنزاوي: 0xff4682b4,
  'جنزاوي على احمر': 0xffdc143c,
  خبقي: 0xffb22222,
  دامبو: 0xff8a2be2,
  درايمون: 0xff7b68ee,
  'دم الغزال': 0xffdc143c,
  سكري: 0xffffd700,
  كاكو: 0xffd2691e,
  كاكي: 0xfff0e68c,
  كبدي: 0xff6b4226,
  كركمي: 0xffe49b0f,
  كراميلي: 0xffd2b48c,
  لبني: 0xffffe4e1,
  نيون: 0xff39ff14,
});

/** The fill of a name the table does not know: a faint cyan. */
const unknownFill = 0x0ff0ffff;

/** The names written in light grey, for the dark fills. */
const lightTextNames: ReadonlySet<string> = new Set(['اسود', 'كحلي', 'ازرق', 'دم الغزال', 'احمر']);

export interface ColourChipColours {
  readonly fill: string;
  readonly text: string;
}

/** The CSS colours of a colour chip for the colour's name, compared as the exact text. */
export function colourChipColours(name: string): ColourChipColours {
  const fill = Object.hasOwn(colourFills, name) ? colourFills[name] : unknownFill;
  return {
    fill: argbToCss(fill),
    text: lightTextNames.has(name) ? argbToCss(0xffe4e3e3) : argbToCss(0xff000000),
  };
}
