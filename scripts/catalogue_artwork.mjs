// The demo catalogue's pictures, drawn as flat SVG: one drawing per product (with a second view
// on another background for its gallery), the shops' logos and banners, the brands' marks, the
// flash-sale band and the home banners. `render_catalogue_pictures.mjs` turns them into WebP.

const frame = (width, height, body, bg) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  (bg ? `<rect width="${width}" height="${height}" fill="${bg}"/>` : '') +
  body +
  '</svg>';

/** A product on a soft backdrop: a lighter disc behind it and a shadow under it. */
function productScene(art, bg, disc, mirror = false) {
  // SVG applies the transforms from right to left: the x axis is turned round first, then the
  // result is moved back into view, so x becomes 400 - x and y stays as it was. The sneaker's
  // sole, which starts at x = 78, then ends at x = 322. Without the shift the drawing would lie at
  // negative x, outside the view box. The 400 is the scene's width, so the two have to change
  // together.
  const flip = mirror ? ' transform="translate(400 0) scale(-1 1)"' : '';
  // Later shapes cover earlier ones, so the order matters: the backdrop that `frame` puts first,
  // then the disc, the shadow and the product on top. Only the product's group is flipped; the
  // disc and the shadow are centred on x = 200 and would look the same either way. The shadow
  // covers y from 325 to 351, so a drawing that ends around 330 seems to stand on it, while one
  // that ends higher, such as the laptop at 276, seems to float.
  return frame(
    400,
    400,
    `<circle cx="200" cy="195" r="150" fill="${disc}"/>` +
      `<ellipse cx="200" cy="338" rx="120" ry="13" fill="#000" opacity="0.12"/>` +
      `<g${flip}>${art}</g>`,
    bg,
  );
}

/**
 * A column of round buttons at one x, from `from` down to `to`, with `to` itself included. The
 * shirt's call (162, 300, 34) gives circles at 162, 196, 230, 264 and 298; the thobe's (120, 176,
 * 28) gives 120, 148 and 176, the last one exactly on the limit. This has to stand above `art`,
 * whose template strings call it while the module loads; a `const` declared further down could not
 * be used yet at that point.
 */
const buttons = (x, from, to, step, fill) => {
  // Collected as one string, because the result is dropped straight into a template literal, where
  // an array would be written out with commas between the circles.
  let out = '';
  // `step` has to be above zero, since with zero `y` would never pass `to` and the loop would not
  // end. When `from` is already beyond `to`, no circle is drawn and the result is an empty string,
  // which leaves the surrounding drawing valid.
  for (let y = from; y <= to; y += step) out += `<circle cx="${x}" cy="${y}" r="4" fill="${fill}"/>`;
  return out;
};

/**
 * Each value is a fragment of SVG without a root element, drawn for a space of 400 by 400 and
 * wrapped by `productScene`. Within a fragment the order is the painting order: the shirt's body
 * comes first, then its sleeves, collar, buttons and pocket. The keys have to match those of
 * `products`, which decides what gets drawn: a drawing without colours there is left out, and
 * colours without a drawing would put the word "undefined" into the picture. The second view
 * mirrors the fragment, so any lettering added here would come out reversed there.
 */
const art = {
  shirt: `
    <path d="M130 120 L170 98 Q200 114 230 98 L270 120 L312 166 L284 192 L262 174 L262 322 L138 322 L138 174 L116 192 L88 166 Z" fill="#7fb3e6"/>
    <path d="M138 174 L116 192 L88 166 L100 153 Z" fill="#6aa1d8"/>
    <path d="M262 174 L284 192 L312 166 L300 153 Z" fill="#6aa1d8"/>
    <path d="M170 98 L200 138 L176 156 L160 108 Z" fill="#eef5fc"/>
    <path d="M230 98 L200 138 L224 156 L240 108 Z" fill="#eef5fc"/>
    <line x1="200" y1="138" x2="200" y2="322" stroke="#5c8fc4" stroke-width="3"/>
    ${buttons(208, 162, 300, 34, '#eef5fc')}
    <rect x="220" y="180" width="30" height="26" rx="3" fill="none" stroke="#5c8fc4" stroke-width="3"/>`,
  thobe: `
    <path d="M160 92 Q200 106 240 92 L276 118 L302 232 L278 238 L262 164 L264 338 L136 338 L138 164 L122 238 L98 232 L124 118 Z" fill="#fbfbf8" stroke="#c9cfd6" stroke-width="3"/>
    <rect x="180" y="90" width="40" height="14" rx="6" fill="#eceff2" stroke="#c9cfd6" stroke-width="2"/>
    <line x1="200" y1="104" x2="200" y2="190" stroke="#c9cfd6" stroke-width="3"/>
    ${buttons(200, 120, 176, 28, '#b7c0c9')}
    <rect x="226" y="150" width="22" height="6" rx="3" fill="#dfe4e9"/>`,
  jacket: `
    <path d="M128 118 L172 96 L200 118 L228 96 L272 118 L314 176 L290 198 L266 178 L266 326 L134 326 L134 178 L110 198 L86 176 Z" fill="#3f6fa6"/>
    <path d="M172 96 L200 118 L182 190 L158 130 Z" fill="#5a88be"/>
    <path d="M228 96 L200 118 L218 190 L242 130 Z" fill="#5a88be"/>
    <line x1="200" y1="160" x2="200" y2="326" stroke="#2c527f" stroke-width="3"/>
    <rect x="146" y="200" width="40" height="34" rx="4" fill="#4a7bb3" stroke="#f0b44c" stroke-width="2" stroke-dasharray="5 4"/>
    <rect x="214" y="200" width="40" height="34" rx="4" fill="#4a7bb3" stroke="#f0b44c" stroke-width="2" stroke-dasharray="5 4"/>
    ${buttons(210, 180, 310, 32, '#d8dde3')}
    <rect x="134" y="306" width="132" height="20" fill="#35608f"/>`,
  sneaker: `
    <path d="M78 286 L322 286 Q340 286 340 268 L336 256 L78 256 Z" fill="#ffffff" stroke="#d9dde2" stroke-width="3"/>
    <path d="M86 256 L96 190 Q118 170 150 182 L204 214 Q262 224 302 232 Q334 240 336 256 Z" fill="#ff7a59"/>
    <path d="M150 182 L204 214 L190 226 L140 196 Z" fill="#ffe0d6"/>
    <path d="M112 236 Q190 200 300 246" stroke="#ffffff" stroke-width="9" fill="none" stroke-linecap="round"/>
    <line x1="168" y1="196" x2="186" y2="186" stroke="#3a3f47" stroke-width="4" stroke-linecap="round"/>
    <line x1="182" y1="206" x2="200" y2="196" stroke="#3a3f47" stroke-width="4" stroke-linecap="round"/>
    <line x1="196" y1="214" x2="214" y2="204" stroke="#3a3f47" stroke-width="4" stroke-linecap="round"/>
    <rect x="78" y="270" width="262" height="6" fill="#e9ecef"/>`,
  dress: `
    <path d="M176 86 L180 108 M224 86 L220 108" stroke="#8e2a46" stroke-width="6" stroke-linecap="round"/>
    <path d="M170 106 Q200 122 230 106 L242 184 L158 184 Z" fill="#a8334f"/>
    <path d="M158 184 L242 184 Q276 250 304 334 L96 334 Q124 250 158 184 Z" fill="#bf3e5c"/>
    <path d="M158 184 Q200 200 242 184" stroke="#e8c46a" stroke-width="5" fill="none"/>
    <g fill="#e8c46a"><circle cx="200" cy="140" r="5"/><circle cx="186" cy="152" r="3.5"/><circle cx="214" cy="152" r="3.5"/>
    <circle cx="140" cy="312" r="4"/><circle cx="170" cy="318" r="4"/><circle cx="200" cy="320" r="4"/><circle cx="230" cy="318" r="4"/><circle cx="260" cy="312" r="4"/></g>
    <path d="M200 200 L186 334 M200 200 L214 334" stroke="#a8334f" stroke-width="3" opacity="0.5"/>`,
  abaya: `
    <path d="M166 92 Q200 108 234 92 L304 202 L282 218 L254 172 L288 338 L112 338 L146 172 L118 218 L96 202 Z" fill="#23232b"/>
    <path d="M188 98 L200 338" stroke="#c9a35a" stroke-width="4"/>
    <path d="M212 98 L200 338" stroke="#c9a35a" stroke-width="4" opacity="0.6"/>
    <path d="M282 218 L304 202 L296 192 L276 206 Z" fill="#c9a35a"/>
    <path d="M118 218 L96 202 L104 192 L124 206 Z" fill="#c9a35a"/>
    <path d="M166 92 Q200 108 234 92" stroke="#c9a35a" stroke-width="4" fill="none"/>`,
  handbag: `
    <path d="M150 184 Q150 106 200 106 Q250 106 250 184" stroke="#6b3f22" stroke-width="12" fill="none" stroke-linecap="round"/>
    <path d="M108 180 L292 180 L312 318 Q314 332 300 332 L100 332 Q86 332 88 318 Z" fill="#a5653a"/>
    <path d="M108 180 L292 180 L286 232 Q200 258 114 232 Z" fill="#8c522c"/>
    <rect x="186" y="226" width="28" height="22" rx="5" fill="#e9c46a"/>
    <path d="M104 262 L296 262" stroke="#c98a5a" stroke-width="3" stroke-dasharray="6 5"/>`,
  scarf: `
    <path d="M90 130 Q150 90 210 130 T330 130 L310 200 Q250 160 190 200 T70 200 Z" fill="#2a9d8f"/>
    <path d="M70 200 Q130 160 190 200 T310 200 L290 290 Q230 250 170 290 T50 290 Z" fill="#e9c46a"/>
    <path d="M170 290 L160 332 M190 288 L184 330 M210 282 L208 326 M150 296 L136 334" stroke="#e76f51" stroke-width="4" stroke-linecap="round"/>
    <g fill="#ffffff" opacity="0.75"><circle cx="140" cy="150" r="9"/><circle cx="220" cy="160" r="7"/><circle cx="280" cy="146" r="9"/>
    <circle cx="120" cy="240" r="8"/><circle cx="200" cy="236" r="10"/><circle cx="262" cy="246" r="7"/></g>`,
  phone: `
    <rect x="134" y="64" width="132" height="272" rx="22" fill="#1f2430"/>
    <rect x="144" y="84" width="112" height="232" rx="10" fill="#4d7cfe"/>
    <path d="M144 230 Q200 170 256 210 L256 306 Q256 316 246 316 L154 316 Q144 316 144 306 Z" fill="#7aa0ff"/>
    <circle cx="200" cy="148" r="28" fill="#ffd166"/>
    <rect x="182" y="72" width="36" height="6" rx="3" fill="#3a4152"/>
    <rect x="184" y="322" width="32" height="5" rx="2.5" fill="#3a4152"/>`,
  earbuds: `
    <rect x="128" y="200" width="144" height="110" rx="40" fill="#f4f6f8" stroke="#d5dbe1" stroke-width="3"/>
    <path d="M128 236 L272 236" stroke="#d5dbe1" stroke-width="3"/>
    <path d="M132 224 Q128 150 200 148 Q272 150 268 224 Z" fill="#e8ecf0" stroke="#d5dbe1" stroke-width="3"/>
    <circle cx="200" cy="262" r="5" fill="#54d38a"/>
    <g><ellipse cx="168" cy="176" rx="22" ry="18" fill="#ffffff" stroke="#cfd6dd" stroke-width="3"/>
    <rect x="160" y="186" width="14" height="40" rx="7" fill="#ffffff" stroke="#cfd6dd" stroke-width="3"/></g>
    <g><ellipse cx="234" cy="176" rx="22" ry="18" fill="#ffffff" stroke="#cfd6dd" stroke-width="3"/>
    <rect x="228" y="186" width="14" height="40" rx="7" fill="#ffffff" stroke="#cfd6dd" stroke-width="3"/></g>`,
  watch: `
    <rect x="164" y="60" width="72" height="90" rx="14" fill="#ff6b6b"/>
    <rect x="164" y="250" width="72" height="90" rx="14" fill="#ff6b6b"/>
    <g fill="#e85a5a"><circle cx="200" cy="290" r="5"/><circle cx="200" cy="310" r="5"/><circle cx="200" cy="270" r="5"/></g>
    <rect x="138" y="124" width="124" height="152" rx="34" fill="#2b2f3a"/>
    <rect x="150" y="136" width="100" height="128" rx="26" fill="#101319"/>
    <path d="M160 204 L180 204 L190 180 L204 228 L216 196 L240 196" stroke="#54d38a" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="262" y="178" width="10" height="30" rx="4" fill="#3b4150"/>`,
  laptop: `
    <rect x="104" y="96" width="192" height="136" rx="10" fill="#2f3542"/>
    <rect x="116" y="108" width="168" height="112" rx="4" fill="#70a1ff"/>
    <path d="M116 196 Q170 150 226 186 Q254 168 284 176 L284 220 L116 220 Z" fill="#5a8be8"/>
    <circle cx="250" cy="136" r="14" fill="#ffd166"/>
    <path d="M72 240 L328 240 L308 270 Q304 276 296 276 L104 276 Q96 276 92 270 Z" fill="#c9ced6"/>
    <rect x="176" y="244" width="48" height="8" rx="4" fill="#aeb4be"/>
    <rect x="104" y="232" width="192" height="8" fill="#a4aab4"/>`,
  blender: `
    <path d="M148 96 L252 96 L238 236 L162 236 Z" fill="#bfe3f2" opacity="0.9" stroke="#8cc4da" stroke-width="3"/>
    <path d="M156 160 L244 160 L238 236 L162 236 Z" fill="#ff9f43" opacity="0.85"/>
    <rect x="140" y="80" width="120" height="22" rx="8" fill="#2f3542"/>
    <path d="M252 120 Q290 126 286 170 Q282 200 246 200" stroke="#8cc4da" stroke-width="8" fill="none"/>
    <path d="M180 226 L220 214 M180 214 L220 226" stroke="#57606f" stroke-width="5" stroke-linecap="round"/>
    <path d="M146 236 L254 236 L266 320 Q268 330 258 330 L142 330 Q132 330 134 320 Z" fill="#57606f"/>
    <circle cx="200" cy="284" r="18" fill="#2f3542"/><circle cx="200" cy="284" r="6" fill="#ff6b6b"/>`,
  pot: `
    <path d="M94 190 L306 190 L296 302 Q294 322 274 322 L126 322 Q106 322 104 302 Z" fill="#4b4f58"/>
    <g fill="#6c717c"><circle cx="140" cy="240" r="3"/><circle cx="180" cy="270" r="3"/><circle cx="230" cy="236" r="3"/><circle cx="262" cy="280" r="3"/><circle cx="200" cy="300" r="3"/><circle cx="152" cy="292" r="3"/></g>
    <rect x="56" y="206" width="44" height="16" rx="8" fill="#2d3036"/>
    <rect x="300" y="206" width="44" height="16" rx="8" fill="#2d3036"/>
    <path d="M90 190 Q200 130 310 190 Z" fill="#9aa3ad" opacity="0.85"/>
    <rect x="184" y="136" width="32" height="18" rx="8" fill="#2d3036"/>
    <rect x="90" y="186" width="220" height="8" rx="4" fill="#7c838d"/>`,
  dallah: `
    <path d="M168 150 Q158 100 200 96 Q242 100 232 150 Z" fill="#d9893b"/>
    <circle cx="200" cy="84" r="12" fill="#e9a85a"/>
    <path d="M160 150 L240 150 L262 300 Q262 320 240 320 L160 320 Q138 320 138 300 Z" fill="#c8742b"/>
    <path d="M150 220 L250 220" stroke="#e9a85a" stroke-width="6"/>
    <path d="M146 260 L254 260" stroke="#a85f20" stroke-width="4"/>
    <path d="M146 230 Q96 210 92 150 Q90 120 70 112" stroke="#c8742b" stroke-width="14" fill="none" stroke-linecap="round"/>
    <path d="M250 180 Q300 190 296 240 Q292 280 258 288" stroke="#a85f20" stroke-width="10" fill="none" stroke-linecap="round"/>
    <rect x="150" y="318" width="100" height="10" rx="5" fill="#a85f20"/>`,
  lamp: `
    <path d="M138 92 L262 92 L296 196 L104 196 Z" fill="#fff3c4"/>
    <path d="M138 92 L262 92 L270 116 L130 116 Z" fill="#ffe28a"/>
    <ellipse cx="200" cy="206" rx="70" ry="10" fill="#ffe28a" opacity="0.6"/>
    <rect x="192" y="196" width="16" height="100" fill="#8d5a34"/>
    <path d="M140 296 L260 296 L272 326 L128 326 Z" fill="#a86c3f"/>
    <path d="M150 306 L250 306" stroke="#c98c5a" stroke-width="3"/>`,
  perfume: `
    <rect x="178" y="82" width="44" height="40" rx="6" fill="#c9a35a"/>
    <rect x="170" y="70" width="60" height="20" rx="6" fill="#e2c07a"/>
    <rect x="188" y="120" width="24" height="20" fill="#d7b46e"/>
    <path d="M130 150 L270 150 L292 206 L270 324 L130 324 L108 206 Z" fill="#e9a23b" opacity="0.9"/>
    <path d="M130 150 L270 150 L292 206 L108 206 Z" fill="#f4bf62" opacity="0.9"/>
    <path d="M140 220 L170 300" stroke="#fff6e0" stroke-width="8" stroke-linecap="round" opacity="0.7"/>
    <rect x="166" y="236" width="68" height="40" rx="4" fill="#5b3a1e" opacity="0.85"/>
    <path d="M180 256 Q200 240 220 256" stroke="#e2c07a" stroke-width="3" fill="none"/>`,
  cream: `
    <rect x="112" y="150" width="176" height="44" rx="10" fill="#9bc7a4"/>
    <rect x="116" y="186" width="168" height="136" rx="18" fill="#fdf8f0" stroke="#e6dccb" stroke-width="3"/>
    <rect x="140" y="220" width="120" height="60" rx="8" fill="#e8f3ea"/>
    <path d="M170 254 Q200 226 230 254 Q200 274 170 254 Z" fill="#7fb08a"/>
    <path d="M160 120 Q200 100 240 122 Q222 142 200 136 Q178 142 160 120 Z" fill="#fdf8f0" stroke="#e6dccb" stroke-width="3"/>`,
  dryer: `
    <circle cx="170" cy="170" r="72" fill="#ff8fab"/>
    <circle cx="170" cy="170" r="40" fill="#ffc2d1"/>
    <circle cx="170" cy="170" r="16" fill="#ff8fab"/>
    <path d="M220 120 L310 136 L310 204 L220 220 Z" fill="#ff8fab"/>
    <rect x="304" y="132" width="18" height="76" rx="6" fill="#e5708f"/>
    <path d="M150 226 L196 226 L214 330 Q214 338 206 338 L180 338 Q172 338 170 330 Z" fill="#e5708f"/>
    <rect x="172" y="250" width="24" height="10" rx="5" fill="#ffffff" opacity="0.8"/>
    <path d="M336 146 Q350 156 336 166 M336 174 Q350 184 336 194" stroke="#ffc2d1" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  brushes: `
    <path d="M150 90 Q160 60 172 90 L170 200 L152 200 Z" fill="#f6c8b8"/>
    <path d="M190 70 Q204 40 216 70 L214 200 L192 200 Z" fill="#3a3a44"/>
    <path d="M234 96 Q244 70 254 96 L252 200 L236 200 Z" fill="#e9a0a0"/>
    <rect x="152" y="160" width="18" height="60" fill="#c9a35a"/><rect x="192" y="150" width="22" height="70" fill="#c9a35a"/><rect x="236" y="166" width="16" height="54" fill="#c9a35a"/>
    <path d="M126 214 L274 214 L262 326 Q260 334 252 334 L148 334 Q140 334 138 326 Z" fill="#f1e4dc" stroke="#d9c4b6" stroke-width="3"/>
    <path d="M140 256 L260 256" stroke="#e2a8a0" stroke-width="6"/>`,
  blocks: `
    <rect x="96" y="236" width="104" height="84" rx="8" fill="#4dabf7"/>
    <rect x="200" y="236" width="104" height="84" rx="8" fill="#ffd43b"/>
    <rect x="148" y="152" width="104" height="84" rx="8" fill="#ff6b6b"/>
    <g fill="#74c0fc"><circle cx="124" cy="236" r="12"/><circle cx="172" cy="236" r="12"/></g>
    <g fill="#ffe066"><circle cx="272" cy="236" r="12"/></g>
    <g fill="#ff8787"><circle cx="176" cy="152" r="12"/><circle cx="224" cy="152" r="12"/></g>
    <rect x="262" y="160" width="60" height="60" rx="8" fill="#69db7c" transform="rotate(14 292 190)"/>`,
  teddy: `
    <circle cx="142" cy="112" r="30" fill="#b07a4f"/><circle cx="258" cy="112" r="30" fill="#b07a4f"/>
    <circle cx="142" cy="112" r="15" fill="#e0b48a"/><circle cx="258" cy="112" r="15" fill="#e0b48a"/>
    <ellipse cx="200" cy="266" rx="82" ry="72" fill="#b07a4f"/>
    <ellipse cx="200" cy="276" rx="46" ry="42" fill="#e0b48a"/>
    <circle cx="200" cy="158" r="70" fill="#c18a5c"/>
    <ellipse cx="200" cy="184" rx="30" ry="22" fill="#e0b48a"/>
    <ellipse cx="200" cy="174" rx="11" ry="8" fill="#3b2a20"/>
    <circle cx="174" cy="146" r="7" fill="#3b2a20"/><circle cx="226" cy="146" r="7" fill="#3b2a20"/>
    <ellipse cx="122" cy="318" rx="30" ry="20" fill="#c18a5c"/><ellipse cx="278" cy="318" rx="30" ry="20" fill="#c18a5c"/>
    <path d="M176 222 L200 236 L224 222 L224 246 L200 236 L176 246 Z" fill="#e64980"/>`,
  car: `
    <path d="M80 262 L96 214 Q104 196 124 194 L270 194 Q292 196 304 214 L324 262 Z" fill="#e03131"/>
    <path d="M134 194 L154 150 Q160 140 172 140 L236 140 Q248 140 254 150 L272 194 Z" fill="#c92a2a"/>
    <path d="M150 190 L166 154 L198 154 L198 190 Z M206 190 L206 154 L238 154 L256 190 Z" fill="#a5d8ff"/>
    <rect x="72" y="252" width="260" height="30" rx="12" fill="#2b2f3a"/>
    <circle cx="132" cy="286" r="30" fill="#212529"/><circle cx="132" cy="286" r="12" fill="#adb5bd"/>
    <circle cx="270" cy="286" r="30" fill="#212529"/><circle cx="270" cy="286" r="12" fill="#adb5bd"/>
    <rect x="300" y="222" width="22" height="12" rx="4" fill="#ffe066"/>
    <path d="M250 140 L276 80" stroke="#495057" stroke-width="5" stroke-linecap="round"/><circle cx="276" cy="78" r="7" fill="#ff922b"/>`,
  puzzle: `
    <path d="M110 110 L196 110 L196 146 A16 16 0 1 1 196 178 L196 196 L160 196 A16 16 0 1 0 128 196 L110 196 Z" fill="#f59f00"/>
    <path d="M204 110 L290 110 L290 196 L254 196 A16 16 0 1 1 222 196 L204 196 L204 178 A16 16 0 1 0 204 146 Z" fill="#37b24d"/>
    <path d="M110 204 L128 204 A16 16 0 1 0 160 204 L196 204 L196 222 A16 16 0 1 1 196 254 L196 290 L110 290 Z" fill="#1c7ed6"/>
    <path d="M204 204 L222 204 A16 16 0 1 1 254 204 L290 204 L290 290 L204 290 L204 254 A16 16 0 1 0 204 222 Z" fill="#e8590c" transform="translate(14 14) rotate(6 247 247)"/>
    <rect x="104" y="300" width="140" height="12" rx="6" fill="#c08a52"/>`,
};

/** Product drawings by name, with their backdrop colours: [art, background, disc, alt background, alt disc]. */
const products = {
  shirt: ['#eaf3fb', '#d6e8f8', '#fdf1e7', '#fbe2cd'],
  thobe: ['#eef1f4', '#dde3e9', '#eaf6f0', '#d2ecdf'],
  jacket: ['#fdf4e3', '#f9e6c0', '#e8eef7', '#d1ddef'],
  sneaker: ['#fff0eb', '#ffdcd0', '#edf4ff', '#d6e6ff'],
  dress: ['#fcebef', '#f7d3dc', '#f3efe6', '#e6dcc6'],
  abaya: ['#f5efe4', '#ebdfc8', '#ecebf3', '#d9d7e6'],
  handbag: ['#f8efe7', '#efdcca', '#eef6f2', '#d6ebe0'],
  scarf: ['#fdf6e3', '#f6e6b8', '#e6f4f2', '#c9e9e4'],
  phone: ['#eaf0ff', '#d4e0ff', '#f3f0ff', '#e2dafe'],
  earbuds: ['#eef6f0', '#d8ecdd', '#f0f2f5', '#dfe3e9'],
  watch: ['#fff0f0', '#ffdada', '#eef3f7', '#d9e4ee'],
  laptop: ['#edf2fb', '#d7e2f5', '#fef6e4', '#fbe8bd'],
  blender: ['#eef8fb', '#d4eef6', '#fff3e6', '#ffe1c2'],
  pot: ['#f1f2f4', '#dfe2e6', '#fdf0ea', '#f9dccd'],
  dallah: ['#fbf1e6', '#f4dcc0', '#eef4f1', '#d6e8df'],
  lamp: ['#f4f0ea', '#e6ddd0', '#eaf0f6', '#d3dfec'],
  perfume: ['#fbf3e4', '#f3e0bb', '#f4eef8', '#e5d9ef'],
  cream: ['#f0f7f1', '#d9ecdc', '#fdf5ee', '#f7e4d3'],
  dryer: ['#fff0f4', '#ffd9e3', '#eef5fb', '#d7e7f6'],
  brushes: ['#fbf0ed', '#f3dad3', '#f0f0f6', '#dcdcec'],
  blocks: ['#eef6ff', '#d6e9ff', '#fff8e1', '#ffedb3'],
  teddy: ['#fbf3ea', '#f2e0cc', '#eef7f7', '#d3ecec'],
  car: ['#f1f3f5', '#dee2e6', '#fff4e6', '#ffe3bf'],
  puzzle: ['#fff8e6', '#ffecb8', '#edf7ee', '#d3ecd6'],
};

// ---- Shops, brands, banners ------------------------------------------------------------------

const sellerMarks = {
  anaqa: {
    colours: ['#6133bd', '#efe8fb'],
    mark: `<path d="M100 62 Q100 48 112 48 Q124 48 124 60 Q124 70 100 80 L46 120 Q38 128 48 130 L152 130 Q162 128 154 120 L100 80" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  tech: {
    colours: ['#1c7ed6', '#e7f1fc'],
    mark: `<rect x="62" y="62" width="76" height="76" rx="12" fill="none" stroke="#ffffff" stroke-width="8"/>
      <rect x="84" y="84" width="32" height="32" rx="4" fill="#ffffff"/>
      <path d="M80 62 V42 M100 62 V42 M120 62 V42 M80 138 V158 M100 138 V158 M120 138 V158 M62 80 H42 M62 120 H42 M138 80 H158 M138 120 H158" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  },
  oasis: {
    colours: ['#2b9a66', '#e6f5ee'],
    mark: `<path d="M100 150 Q96 110 100 70" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round"/>
      <path d="M100 72 Q70 50 40 70 Q72 66 100 80 Z M100 72 Q130 50 160 70 Q128 66 100 80 Z M100 70 Q84 40 60 38 Q86 54 98 78 Z M100 70 Q116 40 140 38 Q114 54 102 78 Z" fill="#ffffff"/>
      <path d="M56 156 Q100 140 144 156" stroke="#ffffff" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  },
};

/**
 * Uses the first of the shop's two colours, for the disc, and paints the white mark over it. No
 * backdrop is passed, so `frame` leaves out its rectangle and the corners around the disc stay
 * transparent. With a radius of 96 around (100, 100) the disc runs from 4 to 196, which leaves a
 * margin of 4 units on each side of the 200-unit picture.
 */
const sellerLogo = ({ colours: [main], mark }) =>
  frame(200, 200, `<circle cx="100" cy="100" r="96" fill="${main}"/>${mark}`);

/**
 * The light colour fills the backdrop and the main one gives the faint shapes and the badge. The
 * two big circles reach past the picture's edges on purpose of the layout: the one at (690, 60)
 * with radius 160 would run to x = 850, and the view cuts it at 800. The badge is the logo's disc
 * and mark at the same scale, moved by (300, 50), which brings its centre from (100, 100) to (400,
 * 150), the middle of the banner. Its lower edge is then at y = 246, just above the strip that
 * starts at 250.
 */
const sellerBanner = ({ colours: [main, light], mark }) =>
  frame(
    800,
    300,
    `<circle cx="690" cy="60" r="160" fill="${main}" opacity="0.18"/>` +
      `<circle cx="120" cy="300" r="180" fill="${main}" opacity="0.12"/>` +
      `<rect x="0" y="250" width="800" height="50" fill="${main}" opacity="0.2"/>` +
      `<g transform="translate(300 50)"><circle cx="100" cy="100" r="96" fill="${main}"/>${mark}</g>`,
    light,
  );

/**
 * Each brand is a pair, the tile's colour and then the mark, which `brandLogo` takes apart by
 * position. The marks are white shapes for a space of 200 by 200, so a pale tile colour would make
 * them hard to see. The key becomes part of the picture's name: `tech-plus` gives
 * `brand-tech-plus`, so renaming a key renames the file.
 */
const brandMarks = {
  naseem: [
    '#0b7285',
    `<path d="M40 120 Q70 70 100 110 T160 100" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round"/>`,
  ],
  lamsa: [
    '#c2255c',
    `<circle cx="100" cy="100" r="42" fill="none" stroke="#fff" stroke-width="14"/><circle cx="100" cy="100" r="12" fill="#fff"/>`,
  ],
  'tech-plus': [
    '#1864ab',
    `<path d="M100 50 V150 M50 100 H150" stroke="#fff" stroke-width="22" stroke-linecap="round"/>`,
  ],
  'dar-altahi': [
    '#d9480f',
    `<path d="M56 96 H144 L134 146 Q132 152 126 152 H74 Q68 152 66 146 Z" fill="#fff"/><path d="M80 80 Q88 62 80 48 M100 80 Q108 62 100 48 M120 80 Q128 62 120 48" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  ],
  abeer: ['#862e9c', `<path d="M100 44 Q140 100 100 156 Q60 100 100 44 Z" fill="#fff"/>`],
  marah: [
    '#f08c00',
    `<path d="M100 46 L116 84 L158 86 L125 112 L137 152 L100 129 L63 152 L75 112 L42 86 L84 84 Z" fill="#fff"/>`,
  ],
};

/**
 * The tile is drawn as part of the body and not passed as the backdrop, because the rectangle that
 * `frame` draws has square corners. Here the corners are rounded by 40 units, and what lies
 * outside them stays transparent.
 */
const brandLogo = ([main, mark]) =>
  frame(200, 200, `<rect width="200" height="200" rx="40" fill="${main}"/>${mark}`);

/**
 * The flash-sale band: light, with bags and a bolt. The app lays the countdown across the top and
 * the campaign's words at the start side of the bottom (the right, in Arabic), so the bags keep to
 * the bottom left and the top and the right stay calm.
 */
const flashSale = (width, height) =>
  frame(
    width,
    height,
    `<circle cx="${width - 90}" cy="80" r="140" fill="#ffd8a8" opacity="0.7"/>` +
      `<circle cx="70" cy="${height - 40}" r="120" fill="#d0bfff" opacity="0.6"/>` +
      `<g transform="translate(60 ${height - 230})">
        <path d="M20 60 L140 60 L150 200 L10 200 Z" fill="#7048e8"/>
        <path d="M50 60 Q50 16 80 16 Q110 16 110 60" stroke="#5f3dc4" stroke-width="10" fill="none"/>
        <path d="M92 88 L58 142 L78 142 L62 186 L104 124 L84 124 L100 88 Z" fill="#fcc419"/>
        <path d="M110 90 L190 90 L198 210 L102 210 Z" fill="#ff922b"/>
        <path d="M130 90 Q130 58 150 58 Q170 58 170 90" stroke="#e8590c" stroke-width="8" fill="none"/>
      </g>` +
      `<g fill="#ffffff" opacity="0.8"><circle cx="120" cy="70" r="8"/><circle cx="200" cy="140" r="5"/><circle cx="${width - 320}" cy="60" r="6"/><circle cx="${width - 60}" cy="${height - 60}" r="9"/></g>`,
    '#fff4e6',
  );

/**
 * Each banner is a pair, the backdrop colour and then the body, drawn for 800 by 380, the size
 * that `catalogueDrawings` gives it. The shapes rely on that size: both summer waves run down to y
 * = 380 and close along the bottom edge, so a taller picture would show a strip of backdrop under
 * them. The order inside a body is again the painting order, which is why the lighter wave comes
 * before the darker one that overlaps it.
 */
const banners = {
  summer: [
    '#fff3bf',
    `<circle cx="660" cy="90" r="70" fill="#ffd43b"/>
     <path d="M0 300 Q200 240 400 290 T800 270 L800 380 L0 380 Z" fill="#74c0fc"/>
     <path d="M0 330 Q220 290 420 330 T800 320 L800 380 L0 380 Z" fill="#4dabf7"/>
     <path d="M120 70 L260 70" stroke="#868e96" stroke-width="6" stroke-linecap="round"/>
     <path d="M150 70 L150 96 L120 110 L120 230 L200 230 L200 110 L170 96 L170 70" fill="#ff8787"/>
     <path d="M215 70 L215 96 L196 104 L196 240 L250 240 L250 104 L235 96 L235 70" fill="#ffffff" stroke="#dee2e6" stroke-width="3"/>`,
  ],
  tech: [
    '#e7f5ff',
    `<rect x="90" y="90" width="260" height="170" rx="12" fill="#343a40"/>
     <rect x="104" y="104" width="232" height="142" rx="4" fill="#74c0fc"/>
     <path d="M60 262 L380 262 L360 292 L80 292 Z" fill="#ced4da"/>
     <rect x="440" y="80" width="110" height="210" rx="18" fill="#212529"/>
     <rect x="450" y="98" width="90" height="174" rx="8" fill="#5c7cfa"/>
     <rect x="600" y="150" width="90" height="110" rx="26" fill="#495057"/>
     <rect x="612" y="162" width="66" height="86" rx="18" fill="#12b886"/>
     <circle cx="720" cy="70" r="40" fill="#a5d8ff"/>`,
  ],
  beauty: [
    '#fff0f6',
    `<circle cx="640" cy="190" r="150" fill="#fcc2d7" opacity="0.7"/>
     <rect x="150" y="80" width="44" height="40" rx="6" fill="#c9a35a"/>
     <path d="M110 130 L234 130 L254 190 L234 310 L110 310 L90 190 Z" fill="#f4bf62"/>
     <rect x="330" y="170" width="150" height="140" rx="20" fill="#fdf8f0" stroke="#e6dccb" stroke-width="4"/>
     <rect x="322" y="140" width="166" height="40" rx="10" fill="#f783ac"/>
     <path d="M560 90 Q574 60 588 90 L586 300 L562 300 Z" fill="#495057"/>
     <path d="M620 110 Q632 84 644 110 L642 300 L622 300 Z" fill="#e599a6"/>`,
  ],
};

/** Every picture: file name (without extension) → { width, height, svg }. */
export function catalogueDrawings() {
  // A new object on each call, so a caller may change what it gets without touching the next
  // result. The prefixes keep the names apart where the tables share a key: `tech` is both a shop
  // and a banner, and gives `seller-tech-logo`, `seller-tech-banner` and `banner-tech`. A new kind
  // of picture needs a prefix of its own, because a repeated name would silently replace the
  // earlier picture. As the tables stand, the result holds 65 pictures: 48 of products, 6 of
  // shops, 6 of brands, 2 flash-sale bands and 3 banners.
  const all = {};
  // The four colours are told apart only by their place in the array: backdrop and disc of the
  // first view, then backdrop and disc of the second. If the second backdrop were left out,
  // `frame` would raise no error and simply draw no backdrop. The drawing itself is found in `art`
  // under the same name.
  for (const [name, [bg, disc, altBg, altDisc]] of Object.entries(products)) {
    // The size is written out here again beside the SVG, and nothing checks one against the other,
    // so it has to follow the 400 by 400 that `productScene` passes to `frame`. `mirror` is left
    // at its default, so the product faces the way it was drawn.
    all[`product-${name}`] = { width: 400, height: 400, svg: productScene(art[name], bg, disc) };
    // The gallery's second view needs no drawing of its own: it is the same fragment with the
    // other two colours and turned round. For the shirt the backdrop goes from #eaf3fb to #fdf1e7,
    // and the row of buttons moves from x = 208 to x = 192. A change to a drawing in `art`
    // therefore shows in both pictures.
    all[`product-${name}-alt`] = {
      width: 400,
      height: 400,
      svg: productScene(art[name], altBg, altDisc, true),
    };
  }
  // One record gives two pictures, so a new shop in `sellerMarks` needs nothing more here. The
  // record is passed on whole, and each drawing function takes the colours it needs.
  for (const [name, seller] of Object.entries(sellerMarks)) {
    all[`seller-${name}-logo`] = { width: 200, height: 200, svg: sellerLogo(seller) };
    // The banner's 800 by 300 repeats the size set inside `sellerBanner`, as the logo's 200 by 200
    // above repeats that of `sellerLogo`; each pair of places has to be changed together.
    all[`seller-${name}-banner`] = { width: 800, height: 300, svg: sellerBanner(seller) };
  }
  // Here `brand` is the pair of colour and mark, not a record as for the shops, so entries cannot
  // be moved between the two tables without being rewritten.
  for (const [name, brand] of Object.entries(brandMarks)) {
    all[`brand-${name}`] = { width: 200, height: 200, svg: brandLogo(brand) };
  }
  // The two flash-sale pictures share one drawing, whose parts are placed from the bottom and
  // right edges. At a height of 550 the bags' group starts at 550 - 230 = 320, and the taller bag,
  // 210 units down in the group, ends at 530, 20 above the bottom edge.
  all['flash-sale-home'] = { width: 800, height: 550, svg: flashSale(800, 550) };
  // At a height of 400 the group starts at 170 and the taller bag ends at 380, again 20 above the
  // edge. The bags keep their size, so the space over them is what shrinks: the highest handle's
  // line peaks at y = 186 here and at y = 336 in the taller picture. An even lower band would push
  // the bags up into the area meant for the countdown.
  all['flash-sale-page'] = { width: 800, height: 400, svg: flashSale(800, 400) };
  // These pairs hold the backdrop first and the body second, the reverse of the order in which
  // `frame` takes them, so the names in this pattern keep the two from being swapped.
  for (const [name, [bg, body]] of Object.entries(banners)) {
    all[`banner-${name}`] = { width: 800, height: 380, svg: frame(800, 380, body, bg) };
  }
  // The pictures come out in the order they were added, products first and banners last, since
  // none of the names is a whole number, which JavaScript would move to the front. Nothing is
  // written to disk here; the caller gets the SVG as text, with the size of each picture beside
  // it.
  return all;
}
