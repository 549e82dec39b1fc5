/*
 * Pins down the constant template data: the number, shape and order of the categories, the tiles
 * derived from them and the sample templates. The counts and names are written out, so a change to
 * the JSON table has to be matched here.
 */
import { staticTemplateCategory, templateCategoryTiles, templateData } from './staticTemplateData';

describe('static template data', () => {
  it('holds 37 categories with the fields in their fixed order', () => {
    expect(staticTemplateCategory).toHaveLength(37);
    for (const category of staticTemplateCategory) {
      // Object.keys follows insertion order for names like these, and toEqual compares arrays by
      // position, so a moved key fails as surely as a missing one.
      expect(Object.keys(category)).toEqual([
        'id',
        'workspaceId',
        'displayOrder',
        'name',
        'slug',
        'metaTitle',
        'imageAlt',
        'seoDescription',
        'isFeaturedCategory',
        'isNew',
        'isMaker',
        'isVisible',
        'isActive',
        'updatedAt',
        'createdAt',
        'image',
        'isUsed',
      ]);
      // An id is "temp", 13 digits and 6 lowercase hex digits, 23 characters in all.
      expect(category.id).toMatch(/^temp\d{13}[0-9a-f]{6}$/);
      expect(category.workspaceId).toMatch(/^ws\d{13}[0-9a-f]{6}$/);
      expect(String(category.createdAt)).toMatch(/^20(19|20|21)-/);
      expect(String(category.updatedAt)).toMatch(/^20(19|20|21)-/);
    }
    // A set drops duplicates, so a size of 37 proves that no two categories share an id.
    expect(new Set(staticTemplateCategory.map((c) => c.id)).size).toBe(37);
  });

  it('shows "All" and the 15 categories in use, in table order', () => {
    expect(templateCategoryTiles.map((c) => c.name)).toEqual([
      'All',
      'Advertising',
      'Automation enabled stacks',
      'Creative',
      'Content Production',
      'Education',
      'Event Planning',
      'Finance & Legal',
      'HR & Recruiting',
      'Local Business',
      'Marketing',
      'Operations',
      'Product',
      'Project Management',
      'Remote Work',
      'Sales and CRM',
    ]);
  });

  // Each row gives name, slug and picture. The slug can't be derived from the name: "HR &
  // Recruiting" has a percent-encoded one, and "Automation enabled stacks" has one starting with
  // "API".
  it.each([
    ['Finance & Legal', 'Finance Accounting & LegalXKPIwhduNk', 'categoryFinanceAndLegal'],
    ['Automation enabled stacks', 'API enabled stacksCo8cb01Q79', 'categoryAPI'],
    ['HR & Recruiting', 'HR%20%26%20RecruitinghKnnIRrLVk', 'categoryHr_and_recruiting'],
    ['Marketing', 'Marketingw813KjKQJM', 'categoryAdvertising'],
    ['Education', 'EducationUBblyKVbrw', 'categoryDesign'],
  ])('"%s" sends the slug %j and shows %s', (name, slug, image) => {
    expect(staticTemplateCategory.find((c) => c.name === name)).toMatchObject({ slug, image });
  });

  // The 16 categories with this picture must all be unused, since being in use is what puts a
  // category among the dashboard tiles.
  it('never shows a category with the generic health picture', () => {
    const health = staticTemplateCategory.filter((c) => c.image === 'categoryHealth');
    expect(health).toHaveLength(16);
    expect(health.every((c) => c.isUsed === false)).toBe(true);
  });

  it('holds the two sample templates in turn, seven times each', () => {
    expect(templateData).toHaveLength(14);
    // An odd index gives remainder 1 and the second id, an even one the first, so the list starts
    // with the course template.
    expect(templateData.map((t) => t.shareId)).toEqual(
      Array.from({ length: 14 }, (_, i) => (i % 2 ? 'shr1555922410801797eb1' : 'shr1555844143930bec395')),
    );
    expect(templateData[0].title).toBe('Course Planning & Scheduling ');
  });
});
