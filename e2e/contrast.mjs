// Contrast of what a page shows, measured in the page: every visible text against the colour behind
// it (4.5:1, or 3:1 for large text) and every icon (3:1). Used by contrast.test.mjs.

/**
 * Runs in the browser. Walks the page (and the screen kit's open shadow roots), and answers the
 * texts and icons below their needed ratio, each with what was measured.
 */
export function lowContrast() {
  const parse = (value) => {
    const match = /rgba?\(([^)]+)\)/.exec(value || '');
    if (!match) return null;
    const parts = match[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
  };
  const over = (top, below) => ({
    r: top.r * top.a + below.r * (1 - top.a),
    g: top.g * top.a + below.g * (1 - top.a),
    b: top.b * top.a + below.b * (1 - top.a),
    a: 1,
  });
  const channel = (value) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (c) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  const ratio = (a, b) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  const hex = (c) => `#${[c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

  /** The parent in the drawn tree: a slotted element's slot, a shadow root's host. */
  const parentOf = (node) => node.assignedSlot ?? node.parentElement ?? node.parentNode?.host ?? null;

  /** Layers of colour behind an element, nearest first, up to the first opaque one. */
  const backgroundOf = (element) => {
    const layers = [];
    for (let node = element; node; node = parentOf(node)) {
      const style = getComputedStyle(node);
      const own = parse(style.backgroundColor);
      if (own && own.a > 0) layers.push(own);
      // The kit draws some backgrounds on a layer beside the content (toolbars).
      const beside =
        node.shadowRoot?.querySelector('.toolbar-background, .button-native, .item-native') ??
        (node.classList?.contains('searchbar-input-container') ? node.querySelector('.searchbar-input') : null);
      if (beside && beside !== element) {
        const layer = parse(getComputedStyle(beside).backgroundColor);
        if (layer && layer.a > 0) layers.push(layer);
      }
      if (layers.length && layers[layers.length - 1].a >= 1) break;
    }
    let colour = { r: 255, g: 255, b: 255, a: 1 };
    for (const layer of layers.reverse()) colour = over(layer, colour);
    return colour;
  };

  const hiddenPage = (element) => {
    for (let node = element; node; node = parentOf(node)) {
      if (node.classList?.contains('ion-page-hidden') || node.getAttribute?.('aria-hidden') === 'true' && node.tagName !== 'ION-ICON') return true;
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.1) return true;
    }
    return false;
  };

  const disabled = (element) => {
    for (let node = element; node; node = parentOf(node)) {
      if (node.disabled === true || node.classList?.contains('button-disabled') || node.getAttribute?.('aria-disabled') === 'true') return true;
    }
    return false;
  };

  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 1 && box.height > 1 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };

  const describe = (element) => {
    const id = element.closest?.('[data-testid]')?.getAttribute('data-testid');
    return `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''}${id ? ` in [${id}]` : ''}`;
  };

  const all = [];
  const collect = (root) => {
    for (const element of root.querySelectorAll('*')) {
      all.push(element);
      if (element.shadowRoot) collect(element.shadowRoot);
    }
  };
  collect(document);

  const problems = [];
  const check = (element, source, what) => {
    if (!onScreen(element) || hiddenPage(element) || disabled(element)) return;
    // A slotted text is drawn with its slot's colours, inside the kit's own elements.
    const style = getComputedStyle(source);
    let colour = parse(style.color);
    if (!colour) return;
    const background = backgroundOf(source);
    // Text drawn faded (the opacity of the element and its parents) counts as drawn.
    let opacity = 1;
    for (let node = source; node; node = parentOf(node)) opacity *= Number(getComputedStyle(node).opacity);
    colour = over({ ...colour, a: colour.a * opacity }, background);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    const large = size >= 24 || (bold && size >= 18.66);
    const isIcon = element.tagName === 'ION-ICON';
    const needed = isIcon || large ? 3 : 4.5;
    const measured = ratio(colour, background);
    // Text outlined by an opaque shadow (over a picture, say) reads against its outline.
    const outline = (style.textShadow || '')
      .split(/,(?![^(]*\))/)
      .map((shadow) => parse(shadow))
      .some((shade) => shade && shade.a >= 0.9 && ratio(colour, over(shade, background)) >= needed);
    if (measured + 0.005 < needed && !outline) {
      problems.push({
        what,
        where: describe(element),
        ratio: Math.round(measured * 100) / 100,
        needed,
        colour: hex(colour),
        background: hex(background),
      });
    }
  };
  for (const element of all) {
    if (['SCRIPT', 'STYLE', 'AUDIO', 'TEMPLATE', 'SVG', 'PATH'].includes(element.tagName)) continue;
    if (element.tagName === 'ION-ICON') {
      check(element, element, `icon ${element.getAttribute('name') ?? element.getAttribute('aria-label') ?? ''}`.trim());
      continue;
    }
    for (const node of element.childNodes) {
      const text = node.nodeType === Node.TEXT_NODE ? node.textContent.trim() : '';
      if (text) check(element, node.assignedSlot ?? element, `"${text.slice(0, 40)}"`);
    }
  }
  return problems;
}
