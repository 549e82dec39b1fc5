/*
 * Supplies the constant category and template data of the template screens. The categories come
 * from a JSON table; the tiles are a filtered copy of it with "All" in front, worked out once when
 * the module loads, and they keep the table's order. The sample list repeats two records built
 * from the descriptions below. Object.freeze is shallow: it fixes the arrays, while the records
 * inside could still be changed and are shared by everything that reads them.
 */
import { ALL_CATEGORY, type CategoryRecord, type TemplateRecord } from '../../api/templateActions';
import categories from './templateCategories.json';

// The app's own template data: constant, never changed at run time.

/**
 * Every template category, in display order; `isUsed` decides whether the dashboard shows it. The
 * records are plain data, kept in templateCategories.json.
 */
export const staticTemplateCategory: readonly CategoryRecord[] = Object.freeze(
  categories satisfies CategoryRecord[],
);

/** The dashboard's category tiles: "All", then the categories in use, in table order. */
export const templateCategoryTiles: readonly CategoryRecord[] = Object.freeze([
  ALL_CATEGORY,
  ...staticTemplateCategory.filter((category) => category.isUsed === true),
]);

/**
 * The parts are joined with line breaks, so the opening paragraph forms the first line, the part a
 * list row shows. A row cuts that line at 80 characters, markup included: the two opening tags
 * take 34, which leaves 46 characters of visible text.
 */
const COURSE_DESCRIPTION = [
  '<p><span style="font-size: 16px;">Plan every course of the term in one stack: lessons, rooms, teachers and the students who take them.</span></p>',
  '<h2>What is inside</h2>',
  '<ul><li><strong>Courses</strong> with their code, credits and the semester they run in.</li><li><strong>Sessions</strong> linked to a course, a room and a teacher, with start and end times.</li><li><strong>Teachers</strong> and their weekly load, counted from the sessions they give.</li><li><strong>Students</strong> and the courses they are enrolled in.</li></ul>',
  '<h2>How to use it</h2>',
  '<ol><li>Add the courses of the coming term and the rooms you can book.</li><li>Create the sessions of each course; the calendar view shows clashes at a glance.</li><li>Enrol students from the course record; counts and totals update as you go.</li><li>Share the schedule with teachers as a read-only view.</li></ol>',
  '<p><em>Tip:</em> group the sessions view by room to see which rooms are still free, and <u>filter by semester</u> to plan the next term without losing the current one.</p>',
  '<p><span style="font-size: 14px;">Everything can be renamed, extended with your own columns and shared with your team.</span></p>',
].join('\n');

/**
 * Built like the course description, with one block of markup on each line. Keep the opening
 * paragraph first and free of line breaks, since a row shows the first line alone.
 */
const PR_DESCRIPTION = [
  '<p><span style="font-size: 16px;">Keep every journalist, outlet and story pitch of your press work in one place, and never miss a follow-up again.</span></p>',
  '<h2>What is inside</h2>',
  '<ul><li><strong>Contacts</strong>: journalists, editors and influencers with their beats and the outlets they write for.</li><li><strong>Outlets</strong> with their reach, audience and deadlines.</li><li><strong>Pitches</strong> linked to contacts, with their status from draft to published.</li><li><strong>Coverage</strong>: every article that came out of a pitch.</li></ul>',
  '<h2>How to use it</h2>',
  '<ol><li>Import your press list into the contacts table.</li><li>Log each pitch with its angle, the contact and the date you sent it.</li><li>Move pitches across the board as replies come in.</li><li>Record the coverage and see which outlets and angles work best.</li></ol>',
  '<p><em>Tip:</em> a kanban view of pitches grouped by status makes the weekly <u>press meeting</u> take five minutes.</p>',
  '<p><span style="font-size: 14px;">Adapt the fields to your own process and invite your agency or your team.</span></p>',
].join('\n');

/**
 * Two ids serve different ends: shareId names the stack that is previewed and copied, while id
 * belongs to the template record. The title ends in a space, which the tests match exactly and
 * which is passed on as the stack's name. Types are mixed as well: isActive and isVisible are
 * numbers, while isNew and its like are strings, and the string '0' is truthy in a plain
 * condition. The type field holds the slug of the Education category. This one object fills the
 * even positions of the sample list, so a change to it shows in seven entries.
 */
const COURSE_TEMPLATE: TemplateRecord = {
  copyCounts: 35,
  coverImageUrl: 'https://cdn.uploads.korvane.test/4Xw9dTQ2RmKpLz8NvB3y',
  createdAt: '2019-04-21T10:55:45.000Z',
  createdBy: 1,
  descriptionMarkdown: COURSE_DESCRIPTION,
  displayOrder: 1,
  id: 'tempc1555844145796f7531a',
  imageAlt: 'Course planning and scheduling template for Korvane',
  initialTemplateForNewUser: 0,
  isActive: 1,
  isAprooved: '0',
  isFeaturedCategory: '0',
  isNew: '0',
  isVisible: 1,
  metaTitle: 'Course Planning & Scheduling template | Korvane',
  seoDescription: 'Plan courses, sessions, teachers and students with a ready-made Korvane stack.',
  shareId: 'shr1555844143930bec395',
  templateFor: '',
  title: 'Course Planning & Scheduling ',
  titleSlug: 'Course Planning & Schedule',
  type: 'EducationUBblyKVbrw',
  updatedAt: '2022-04-28T12:59:17.000Z',
  viewsCounts: 0,
};

/**
 * Here type holds three category slugs joined by commas without spaces, so comparing the whole
 * string with one slug would find no match; the last of them is the slug of Marketing. The
 * titleSlug isn't derived from the title, so neither can be worked out from the other. This object
 * fills the odd positions of the sample list, 1 to 13.
 */
const PR_TEMPLATE: TemplateRecord = {
  copyCounts: 0,
  coverImageUrl: 'https://cdn.uploads.korvane.test/9Hq2LmW7cVbN4xTzP1sK',
  createdAt: '2019-04-22T08:40:12.000Z',
  createdBy: 1,
  descriptionMarkdown: PR_DESCRIPTION,
  displayOrder: 1,
  id: 'tempc15559224123941ea541',
  imageAlt: 'PR and media CRM template',
  initialTemplateForNewUser: 0,
  isActive: 1,
  isAprooved: '0',
  isFeaturedCategory: '0',
  isNew: '0',
  isVisible: 1,
  metaTitle: 'PR and Media CRM template | Korvane',
  seoDescription: 'Track journalists, outlets, pitches and coverage with the Korvane PR and media CRM.',
  shareId: 'shr1555922410801797eb1',
  templateFor: '',
  title: 'PR and Media CRM',
  titleSlug: 'New Store Openings ',
  type: 'Sales and CRMXvujYb5EUI,PublishingXGdXqhIDY2,Marketingw813KjKQJM',
  updatedAt: '2022-04-29T11:40:40.000Z',
  viewsCounts: 0,
};

/** Sample template records, the two samples in turn. Kept for reference; no screen reads it. */
export const templateData: readonly TemplateRecord[] = Object.freeze(
  Array.from({ length: 14 }, (_, i) => (i % 2 === 0 ? COURSE_TEMPLATE : PR_TEMPLATE)),
);
