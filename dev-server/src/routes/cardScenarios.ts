import { registerScenario } from '../db';
import { TASKS_ID } from '../seed/taskColumns';

// Scenarios of the cards: the project stack opened on its gallery view.

const DEMO_USER = 'u000000000000001';
const GALLERY_VIEW = 'vw00000000000000012';

registerScenario('gallery', (data) => {
  // The service remembers each user's current view per table; the demo user left Tasks on Gallery.
  data.extra.tables = { lastTable: {}, lastView: { [`${DEMO_USER}|${TASKS_ID}`]: GALLERY_VIEW }, hidden: {} };
});

export function register(): void {
  // Scenarios only; the cards read rows through the table routes.
}
