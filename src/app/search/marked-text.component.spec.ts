/*
 * Renders the marked-text component inside a small host and checks the DOM it leaves. The host's
 * signal is the only way in: each step sets new segments, waits for the fixture to settle so that
 * the component's effect has run, then reads the paragraph. All steps share one fixture, so each
 * begins with the nodes left by the step before.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextSegment } from './excerpt';
import { MarkedTextComponent } from './marked-text.component';

@Component({
  imports: [MarkedTextComponent],
  template: `<p><app-marked-text [segments]="segments()" /></p>`,
})
class Host {
  readonly segments = signal<readonly TextSegment[]>([]);
}

const plain = (text: string) => ({ text, marked: false });
const marked = (text: string) => ({ text, marked: true });

describe('MarkedTextComponent', () => {
  it('shows the text as it stands with its marks, and follows new marks on the same text', async () => {
    const fixture = TestBed.createComponent(Host);
    const element = (fixture.nativeElement as HTMLElement).querySelector('p') as HTMLElement;
    const marks = () => Array.from(element.querySelectorAll('mark'), (mark) => mark.textContent);

    fixture.componentInstance.segments.set([plain('<b>grace</b> & '), marked('peace'), plain('.')]);
    await fixture.whenStable();
    expect(element.textContent).toBe('<b>grace</b> & peace.');
    // The text check alone reads characters; this one proves that the tags were not parsed into an
    // element.
    expect(element.querySelector('b')).toBeNull();
    expect(marks()).toEqual(['peace']);

    // The same pieces of text, marked otherwise: what a longer query does to a result kept in place.
    fixture.componentInstance.segments.set([marked('<b>grace</b> & '), plain('peace'), plain('.')]);
    await fixture.whenStable();
    expect(marks()).toEqual(['<b>grace</b> & ']);
    expect(element.textContent).toBe('<b>grace</b> & peace.');

    // An empty list must clear the nodes already drawn.
    fixture.componentInstance.segments.set([]);
    await fixture.whenStable();
    expect(element.textContent).toBe('');
  });
});
