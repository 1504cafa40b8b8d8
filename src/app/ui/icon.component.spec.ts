/*
 * Draws icons through a small host component and inspects the SVG that IconComponent builds in its
 * effect. The cases cover the drawing's structure, the attributes that tell stroked outlines from
 * filled ones, and a change of icon after the first drawing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent } from './icon.component';
import { ICONS, IconName } from './icons';

@Component({
  imports: [IconComponent],
  template: `<button type="button" aria-label="Menu"><app-icon [icon]="icon" /></button>`,
})
class Host {
  icon: IconName = 'menu';
}

async function drawn(icon: IconName): Promise<HTMLElement> {
  return (await hosted(icon)).icon;
}

async function hosted(icon: IconName) {
  const fixture = TestBed.createComponent(Host);
  // Set before the first change detection, so that the first drawing is already the wanted icon
  // and not the host's default.
  fixture.componentInstance.icon = icon;
  await fixture.whenStable();
  return {
    fixture,
    icon: (fixture.nativeElement as HTMLElement).querySelector('app-icon') as HTMLElement,
  };
}

describe('IconComponent', () => {
  it('draws the icon as inline SVG inside its element, hidden from screen readers', async () => {
    const icon = await drawn('ellipsisVertical');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    const svg = icon.querySelector('svg');
    // An svg element made by plain createElement would be in the HTML namespace and would draw
    // nothing.
    expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(icon.querySelectorAll('path')).toHaveLength(3);
  });

  it('leaves a stroked outline unfilled and a filled one without a stroke', async () => {
    const [menu] = (await drawn('menu')).querySelectorAll('path');
    expect([menu.getAttribute('fill'), menu.getAttribute('stroke-width')]).toEqual(['none', '48']);
    const [close] = (await drawn('close')).querySelectorAll('path');
    expect([close.getAttribute('fill'), close.getAttribute('stroke-width')]).toEqual([null, null]);
  });

  it('redraws in the same drawing when its icon changes', async () => {
    const { fixture, icon } = await hosted('bookmark');
    const svg = icon.querySelector('svg');
    fixture.componentInstance.icon = 'bookmarked';
    // The host's field is a plain property, so changing it notifies nobody; the mark makes Angular
    // pass the new value to the input.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    // Compares identity: the svg element stays and only its paths are replaced.
    expect(icon.querySelector('svg')).toBe(svg);
    expect(icon.querySelectorAll('svg')).toHaveLength(1);
    expect([...icon.querySelectorAll('path')].map((path) => path.getAttribute('d'))).toEqual(
      ICONS.bookmarked.map(({ d }) => d),
    );
  });
});
