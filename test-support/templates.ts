import type { TemplatePage, TemplateRecord } from '../src/api/templateActions';

export function makeTemplate(overrides: Partial<TemplateRecord> = {}): TemplateRecord {
  return {
    id: 'tempc1555844145796f7531a',
    shareId: 'shr1555844143930bec395',
    title: 'Course Planning & Scheduling ',
    coverImageUrl: '',
    descriptionMarkdown: '<p>Plan every course of the term.</p>\n<h2>Inside</h2>',
    isActive: 1,
    ...overrides,
  };
}

/** A page of `count` templates named "<prefix> 1" ...; `inactive` lists the 1-based positions that are inactive. */
export function makePage(prefix: string, count: number, inactive: number[] = []): TemplatePage {
  return {
    templatesCategory: [{ name: 'Education', slug: 'EducationUBblyKVbrw' }],
    templatesList: Array.from({ length: count }, (_, i) =>
      makeTemplate({
        id: `tempc${prefix}${i + 1}`,
        shareId: `shr${prefix}${i + 1}`,
        title: `${prefix} ${i + 1}`,
        isActive: inactive.includes(i + 1) ? 0 : 1,
      }),
    ),
  };
}

/** A promise with its settle functions, to answer a call when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
