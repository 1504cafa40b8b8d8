/*
 * These tests hold the checks that every stored or imported study document passes through: a sound
 * value comes back equal, a damaged one comes back as null. One bad entry refuses the whole
 * document, so nothing is dropped from it silently.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_STUDY, STUDY_CHECKS } from './study-documents';

describe('the study documents’ checks', () => {
  // A reference counts from 0 and a belief from 1, and markup in a note is plain text that passes
  // unchanged.
  it.each([
    ['bookmarks', { version: 1, beliefs: [1, 28], passages: [{ belief: 2, reference: 0 }] }],
    [
      'notes',
      { version: 1, notes: [{ belief: 4, text: '<b>x</b>', updated: '2026-01-01T00:00:00Z' }] },
    ],
    [
      'plan',
      {
        version: 1,
        plan: { started: '2026-03-29', read: [1, 2] },
        reminder: { on: true, time: '07:30' },
      },
    ],
    ['plan', EMPTY_STUDY.plan],
  ] as const)('accept a sound %s document', (kind, document) => {
    expect(STUDY_CHECKS[kind](document)).toEqual(document);
  });

  // The result is built anew from the known fields, so an extra one does not make the document
  // damaged.
  it('leave out fields they do not know', () => {
    expect(
      STUDY_CHECKS.bookmarks({ version: 1, beliefs: [3], passages: [], colour: 'red' }),
    ).toEqual({ version: 1, beliefs: [3], passages: [] });
  });

  // Two notes of one belief are refused although each is sound alone. A plan may be null, but the
  // reminder beside it may not be absent.
  it.each([
    ['bookmarks', null],
    ['bookmarks', []],
    ['bookmarks', { version: 2, beliefs: [], passages: [] }],
    ['bookmarks', { version: 1, beliefs: [0], passages: [] }],
    ['bookmarks', { version: 1, beliefs: ['3'], passages: [] }],
    ['bookmarks', { version: 1, beliefs: [], passages: [{ belief: 1, reference: -1 }] }],
    ['notes', { version: 1, notes: [{ belief: 1, text: 5, updated: '2026-01-01' }] }],
    ['notes', { version: 1, notes: [{ belief: 1, text: 'x', updated: 'yesterday' }] }],
    [
      'notes',
      {
        version: 1,
        notes: [1, 1].map((belief) => ({ belief, text: 'x', updated: '2026-01-01' })),
      },
    ],
    [
      'plan',
      {
        version: 1,
        plan: { started: '2026-13-40', read: [] },
        reminder: { on: false, time: '08:00' },
      },
    ],
    ['plan', { version: 1, plan: null, reminder: { on: false, time: '24:00' } }],
    ['plan', { version: 1, plan: null }],
  ] as const)('refuse a damaged %s document: %j', (kind, document) => {
    expect(STUDY_CHECKS[kind](document)).toBeNull();
  });
});
