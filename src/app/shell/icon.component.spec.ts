/*
 * Covers the icon drawing at two levels: iconSvg turning an ionicons data URL into an SVG element
 * or null, and the component placing that element in a rendered host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { close, menu } from 'ionicons/icons';
import { IconComponent, iconSvg } from './icon.component';

describe('iconSvg', () => {
  it('gives a fresh copy of the library icon each time', () => {
    const first = iconSvg(menu);
    const second = iconSvg(menu);
    expect(first?.localName).toBe('svg');
    expect(first?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(first?.querySelector('path.ionicon-fill-none')).not.toBeNull();
    // A DOM node has one parent at a time, so a shared element would leave its first place when
    // put in a second.
    expect(second).not.toBe(first);
  });

  // Each input misses in its own way: the wrong media type, a root that is not svg, a tag never
  // closed, and a bare name instead of a data URL.
  it.each([
    ['a data URL of another type', 'data:text/html;utf8,<b>bold</b>'],
    ['markup that is no SVG', 'data:image/svg+xml;utf8,<b>bold</b>'],
    [
      'markup that does not parse',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'",
    ],
    ['an icon name', 'menu'],
  ])('gives nothing for %s', (_, icon) => {
    expect(iconSvg(icon)).toBeNull();
  });
});

@Component({
  imports: [IconComponent],
  template: `<button type="button" aria-label="Close"><app-icon [icon]="close" /></button>`,
})
class Host {
  /**
   * The template can read only members of the class, so the imported icon is exposed as a field.
   */
  readonly close = close;
}

describe('IconComponent', () => {
  it('draws the icon inside its element, hidden from screen readers', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const icon = (fixture.nativeElement as HTMLElement).querySelector('app-icon')!;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.querySelectorAll('svg path')).toHaveLength(1);
  });
});
