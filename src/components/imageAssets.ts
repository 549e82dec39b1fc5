// The pictures that ship inside the app; each screen sets the size it draws them at.
// Drawn by scripts/drawPictures.sh.

export const imageAssets = Object.freeze({
  stackLoader: require('../../assets/gif/stackLoader.gif'),
  onBoarding: require('../../assets/gif/on_boarding.gif'),
  menu: require('../../assets/images/menu.png'),
  check: require('../../assets/images/check.png'),
  backBtn: require('../../assets/images/back_arrow.png'),
  search: require('../../assets/images/search.png'),
  add: require('../../assets/images/add.png'),
  onlineShop: require('../../assets/images/template/online_shop.png'),
  star: require('../../assets/images/template/star.png'),
  korvane: require('../../assets/images/korvane.png'),
  templateCategories: require('../../assets/images/categories.png'),
  categoryAdvertising: require('../../assets/images/category/advertising.png'),
  categoryAPI: require('../../assets/images/category/api.png'),
  categoryArtAndCulture: require('../../assets/images/category/art_and_culture.png'),
  categoryCommunityAndCoWorking: require('../../assets/images/category/community_and_co_working.png'),
  categoryContentProduction: require('../../assets/images/category/content_production.png'),
  categoryCreative: require('../../assets/images/category/creative.png'),
  categoryDesign: require('../../assets/images/category/design.png'),
  categoryEducation: require('../../assets/images/category/education.png'),
  categoryEventPlanning: require('../../assets/images/category/event_planning.png'),
  categoryFashionAndFood: require('../../assets/images/category/fashion_and_food.png'),
  categoryFeatured: require('../../assets/images/category/featured.png'),
  categoryFinanceAndLegal: require('../../assets/images/category/finance_and_legal.png'),
  categoryGovernment_and_politics: require('../../assets/images/category/government_and_politics.png'),
  categoryHealth: require('../../assets/images/category/health.png'),
  categoryHr_and_recruiting: require('../../assets/images/category/hr_and_recruiting.png'),
  categoryLocalShopping: require('../../assets/images/category/local_shopping.png'),
});

/**
 * Union of the key names of `imageAssets`, worked out by the compiler, so it follows the object
 * without a second list to keep. Adding a picture widens it; renaming or removing a key turns each
 * typed use of the old name into a compile error. Keys count exactly as spelled, mixed styles
 * included: 'categoryGovernment_and_politics' is a member, 'categoryGovernmentAndPolitics' is not.
 * `Object.freeze` keeps the key names in its type, whereas annotating the object as a
 * `Record<string, …>` would loosen this to any string. `videoThumbnail` below stands outside the
 * object, so its name is not accepted here. The type exists at compile time only and adds nothing
 * to the bundle.
 */
export type ImageAssetName = keyof typeof imageAssets;

/** The thumbnail a video attachment shows in place of its file. */
export const videoThumbnail = require('../../assets/images/video-thumbnail.png');
