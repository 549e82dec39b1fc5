/*
 * Checks which cover an attachment gets, how the preview address of a document is built, which
 * picture a template category shows, and that the picture table holds no repeats. The cover cases
 * share two helpers: `showCover` renders what `coverImage` returns, and `picture` then reads
 * source, fit and styles back from the screen. `picture` throws when nothing was drawn, so it has
 * to follow a `showCover` that produced a cover.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { buildConfig } from '../platform/buildConfig';
import { coverImage, documentPreviewUrl, getCategoryIcon } from './commonHelpers';
import { imageAssets, videoThumbnail } from './imageAssets';

/**
 * `coverImage` is a plain function that may return null, not a component, so its element is
 * wrapped in a View and rendered only when there is one.
 */
function showCover(attachment: Parameters<typeof coverImage>[0]) {
  const cover = coverImage(attachment);
  if (cover) render(<View>{cover}</View>);
  return cover;
}

/**
 * The box of an ordinary picture has no style at all, which flattens to undefined; the `{}`
 * fallback lets the cases compare it like the padded ones.
 */
function picture() {
  const image = screen.UNSAFE_getByProps({ testID: 'coverImage.picture' });
  return {
    source: image.props.source,
    fit: image.props.contentFit,
    style: StyleSheet.flatten(image.props.style),
    box: StyleSheet.flatten(screen.getByTestId('coverImage').props.style) ?? {},
  };
}

// The local service stands in for the upload service in development builds (and tests).
const FILE = 'http://localhost:4000/upload/h4ndl3XYZ';

describe('coverImage', () => {
  it.each([
    ['an empty address', { url: '', type: 'image/png' }],
    ['an empty address of a video', { url: '', type: 'video/mp4' }],
    ['no address', { type: 'application/pdf' }],
    ['no attachment', undefined],
  ])('draws nothing for %s', (_case, attachment) => {
    // The address is checked before the type, so even a video, whose cover never uses the address,
    // gets no cover without one.
    expect(coverImage(attachment)).toBeNull();
  });

  // The whole source is compared, so the file's address appearing in it would fail the case.
  it.each(['video/mp4', 'video'])('shows the app\'s own thumbnail for a "%s", never the file', (type) => {
    showCover({ url: FILE, type });
    expect(picture()).toEqual({
      source: videoThumbnail,
      fit: 'contain',
      style: { width: '100%', height: 150 },
      box: { padding: 5 },
    });
  });

  it.each([
    'text/plain',
    'application/pdf',
    'text/javascript',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'application/vnd.ms-excel',
  ])('shows the upload service\'s 150-high preview of a "%s" by its handle', (type) => {
    // The handle is the last path segment of the address: for `FILE` that is `h4ndl3XYZ`, appended
    // after the resize step.
    showCover({ url: FILE, type });
    expect(picture()).toEqual({
      source: { uri: `${buildConfig.UPLOAD_PROCESS_URL}output=format:png/resize=height:150/h4ndl3XYZ` },
      fit: 'contain',
      style: { width: '100%', height: 150 },
      box: { padding: 5 },
    });
  });

  it.each(['image/png', 'image/jpeg', 'application/zip', undefined])(
    'shows the file itself for %p, 200 high with rounded top corners',
    (type) => {
      // A missing type is read as an empty string, which is neither a video nor a document type,
      // so it ends in the same branch as the images and the zip file.
      showCover({ url: FILE, type });
      expect(picture()).toEqual({
        source: { uri: FILE },
        fit: 'cover',
        style: { width: '100%', height: 200, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
        box: {},
      });
    },
  );
});

describe('documentPreviewUrl', () => {
  it.each([
    ['https://cdn.example/abc123', 'https://process.example/output=format:png/resize=height:150/abc123'],
    ['abc123', 'https://process.example/output=format:png/resize=height:150/abc123'],
    // A handle is one path segment of the preview address, whatever the reply held.
    ['https://cdn.example/a b#c', 'https://process.example/output=format:png/resize=height:150/a%20b%23c'],
  ])('%p previews at %p', (url, preview) => {
    // The second argument replaces the configured service address. A bare handle without a slash
    // is used whole, and in `a b#c` the space becomes `%20` and the hash `%23`, so the hash can't
    // cut the address short.
    expect(documentPreviewUrl(url, 'https://process.example/')).toBe(preview);
  });
});

describe('getCategoryIcon', () => {
  it.each([
    ['All', 'templateCategories'],
    ['Advertising', 'categoryAdvertising'],
    ['Automation enabled stacks', 'categoryLocalShopping'],
    ['Featured', 'categoryFeatured'],
    ['Creative', 'categoryCreative'],
    ['Art and Culture', 'categoryArtAndCulture'],
    ['Community & Co-working', 'categoryCommunityAndCoWorking'],
    ['Community', 'categoryCommunityAndCoWorking'],
    ['Content Production', 'categoryContentProduction'],
    ['Design', 'categoryDesign'],
    ['Education', 'categoryEducation'],
    ['Event Planning', 'categoryEventPlanning'],
    ['Fashion & Food', 'categoryFashionAndFood'],
    ['Finance & Legal', 'categoryFinanceAndLegal'],
    ['HR & Recruiting', 'categoryHr_and_recruiting'],
    ['Health', 'categoryHealth'],
    ['Local Business', 'categoryLocalShopping'],
    ['Journalism', 'templateCategories'],
    ['Marketing', 'templateCategories'],
    ['toString', 'templateCategories'],
    [undefined, 'templateCategories'],
  ] as const)('%p shows %s', (name, picture) => {
    // Names without a picture of their own, such as Journalism, share the one for All. `toString`
    // is in the list because every plain object inherits a member of that name, which a careless
    // lookup would return instead of a picture.
    expect(getCategoryIcon(name)).toBe(imageAssets[picture]);
  });
});

describe('imageAssets', () => {
  it('holds 27 distinct pictures', () => {
    const pictures = Object.values(imageAssets);
    expect(pictures).toHaveLength(27);
    // A Set drops repeats, so two names holding the same picture would leave it smaller than the
    // list.
    expect(new Set(pictures).size).toBe(pictures.length);
  });
});
