import { Component, ElementRef, OnInit, ViewEncapsulation, inject, input } from '@angular/core';

const parsed = new Map<string, SVGElement | null>();

/**
 * The `<svg>` of an ionicons icon (its `data:image/svg+xml;utf8,…` form), parsed once per icon.
 * The data is the icon library's own, never outside input; null for anything that is not an SVG.
 */
export function iconSvg(icon: string, doc: Document = document): SVGElement | null {
  if (!parsed.has(icon)) {
    const prefix = 'data:image/svg+xml;utf8,';
    const root = icon.startsWith(prefix)
      ? new DOMParser().parseFromString(icon.slice(prefix.length), 'image/svg+xml').documentElement
      : null;
    // Browsers differ in where they report a parse error: as the root or inside it.
    const wellFormed =
      root?.localName === 'svg' && !root.getElementsByTagName('parsererror').length;
    parsed.set(icon, wellFormed ? (root as unknown as SVGElement) : null);
  }
  const svg = parsed.get(icon);
  return svg ? doc.importNode(svg, true) : null;
}

/**
 * An icon drawn as inline SVG by the app itself. The reading screens use it instead of the toolkit's
 * icon element, whose rendering a new screen would wait for before it is shown.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    app-icon {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      line-height: 1;
    }
    app-icon svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
      stroke: currentColor;
    }
    app-icon .ionicon-fill-none {
      fill: none;
    }
    app-icon .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
  // The rules must reach the SVG nodes, which the template does not create.
  encapsulation: ViewEncapsulation.None,
  host: { 'aria-hidden': 'true' },
})
export class IconComponent implements OnInit {
  /** The icon, as the icon library exports it (for example `menu` from 'ionicons/icons'). */
  readonly icon = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    const svg = iconSvg(this.icon(), this.host.ownerDocument);
    if (svg) this.host.replaceChildren(svg);
  }
}
