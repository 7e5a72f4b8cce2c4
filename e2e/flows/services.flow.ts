/*
 * Takes one service through its whole life in the professional's catalogue: added with two
 * pictures, found in the list, repriced, then unlisted. It is a single flow because each stage
 * works on what the stage before left behind, with the new service read from the end of the
 * backend's list. Helpers handle the selects, the file chooser and the sheets that slide away. At
 * each stage the request is compared with what was typed, and the catalogue must then show the
 * change.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';

import { db, sentRequests } from '../../test/backend/db';
import { professional } from '../../test/backend/fixtures';
import { flow, signIn, type AppPage } from '../harness';

const IMAGES = path.resolve(__dirname, '..', '..', 'app', 'assets', 'images');
const SCREENSHOTS = path.resolve(__dirname, '..', '..', 'e2e-artifacts', 'screenshots');
const PICTURES = [path.join(IMAGES, 'subImage.png'), path.join(IMAGES, 'verticalBanner.png')];

/**
 * Matches the accessible role and the whole name, so "Add Service" cannot be taken for the heading
 * "Add services you offer".
 */
const button = async (app: AppPage, name: string) => app.find(app.page.getByRole('button', { name, exact: true }));

/** Picks `file` through the browser's file chooser, which the photo library opens on the web. */
async function choosePicture(app: AppPage, file: string) {
  // Counted before the pick, so that the wait at the end has something to compare with. It also
  // lets the helper run again when a first picture is already in place.
  const before = await app.page.getByText('Upload image', { exact: true }).count();
  const chooser = app.page.waitForEvent('filechooser');
  await app.press('Upload image');
  await (await chooser).setFiles(file);
  // Done when fewer "Upload image" labels are left than before the pick. Only divs without child
  // elements count, since a parent has the same `textContent` and would be counted for the same
  // label.
  await app.page.waitForFunction(
    (count) => Array.from(document.querySelectorAll('div')).filter((node) => node.textContent === 'Upload image' && node.children.length === 0).length < count,
    before,
  );
}

/**
 * For selects that show their placeholder until a row is picked; once a value is shown, that text
 * is no longer there to press.
 */
async function choose(app: AppPage, placeholder: string, row: string) {
  await app.press(placeholder);
  await app.press(row);
}

/** Waits until the sheets and cards that slide out have left the page. */
const overlaysGone = (app: AppPage) =>
  app.page.waitForFunction(() => !document.querySelector('[data-testid="bottom-sheet-panel"], [data-testid="custom-modal-backdrop"]'));

/** A picture of the whole screen: the window is made tall enough for the scrolling body, then put back. */
async function screenshot(app: AppPage, name: string) {
  // `viewportSize` is null when no size was set. The width then falls back to 412, and there is no
  // earlier size to put back afterwards.
  const size = app.page.viewportSize();
  await app.page.setViewportSize({ width: size?.width ?? 412, height: 1600 });
  await app.page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
  if (size) await app.page.setViewportSize(size);
}

describe('services', () => {
  flow('a professional adds a service with two pictures, finds it in "Services", changes its price and unlists it', async (app) => {
    await signIn(app, professional);
    await app.openTab('Services');
    await app.see('Knotless braids');
    await app.see('Bridal glam');

    // Adding
    await (await button(app, 'Add Service')).click();
    await app.see('Add services you offer');
    await app.fill('What’s the name of this service', 'Silk press');
    await choose(app, 'Select Category', 'Hair');
    await choose(app, 'Select Subcategory', 'Braids');
    await app.fill('What’s the least price of this service', '15000');
    await app.fill('What’s the most price of this service', '25000');
    await choose(app, 'Timing', '1 Hour');
    // the browser's stand-in for the system clock
    for (const [label, time] of [['Time From', '09:00'], ['Time To', '13:00']]) {
      // The time field takes the 24-hour `HH:mm` form whatever the browser displays, and "OK"
      // closes each round before the next label is pressed.
      await (await button(app, label)).click();
      await (await app.find(app.page.getByLabel('Time', { exact: true }))).fill(time);
      await (await button(app, 'OK')).click();
    }
    // shown in the browser's own clock form
    await app.see(/^(0?9:00|9:00\sAM)$/i);
    // Either clock form passes. `\s` also matches the narrow no-break space that some browsers put
    // before PM, which a typed space would miss.
    await app.see(/^(13:00|1:00\sPM)$/i);
    await choosePicture(app, PICTURES[0]);
    await choosePicture(app, PICTURES[1]);
    await app.fill('Write your note here...', 'Wash and style included');
    await screenshot(app, 'service-form');
    await (await button(app, 'Add Service')).click();

    await app.see('Successful');
    const [upload] = await app.received({ method: 'POST', path: 'professionals/service/upload/gallery' });
    const images = (upload.body as { name: string; filename?: string; type?: string }[]).filter((part) => part.name === 'image');
    assert.equal(images.length, 2);
    for (const [index, part] of images.entries()) {
      // Entries count from 0 and the file names from 1: the first picture starts with
      // `service-image-1-`, the second with `service-image-2-`, each followed by digits.
      assert.match(part.filename ?? '', new RegExp(`^service-image-${index + 1}-\\d+`), 'each picture travels as a file');
      assert.equal(part.type, 'image/jpeg');
    }
    const [create] = await app.received({ method: 'POST', path: 'professionals/service/create' });
    // The time is blanked on both sides and checked on its own below. The key has to stay in both
    // objects, because a strict comparison tells a missing key from an undefined one. Prices are
    // strings, just as typed.
    assert.deepEqual(
      { ...(create.body as object), time: undefined },
      {
        name: 'Silk press',
        categoryId: 'cat-hair',
        subCategoryId: 'sub-braids',
        minPrice: '15000',
        maxPrice: '25000',
        notes: 'Wash and style included',
        status: true,
        professionalId: professional._id,
        serviceImageGallery: db.services.at(-1)?.serviceImageGallery?.map(({ path: stored, url }) => ({ path: stored, url })),
        time: undefined,
      },
    );
    // The gallery above is compared with what the backend stored, so two equally short lists would
    // pass there. This count makes sure both pictures are in.
    assert.equal((create.body as { serviceImageGallery: unknown[] }).serviceImageGallery.length, 2);
    // The picks are rewritten on the way out: 09:00 becomes "9:00 am", 13:00 becomes "1:00 pm",
    // and "1 Hour" becomes "1.00". Four hours at that interval give the four slots expected next.
    assert.deepEqual((create.body as { time: unknown }).time, { from: '9:00 am', to: '1:00 pm', interval: '1.00' });
    // a service made here is bookable: its slots come from the times picked
    assert.deepEqual(
      db.services.at(-1)?.availableTimeSlots?.map((slot) => slot.time),
      ['9:00 am-10:00 am', '10:00 am-11:00 am', '11:00 am-12:00 pm', '12:00 pm-1:00 pm'],
    );

    // The catalogue
    await app.press('Continue');
    await app.see('Silk press');
    await app.see('₦25000');
    // Sheets stay in the page while they slide out, so the picture waits for them to go.
    await overlaysGone(app);
    await screenshot(app, 'service-catalogue');

    // Editing the price
    await app.press('Silk press');
    await app.see('Service Information');
    await (await button(app, 'Edit Service')).click();
    await app.see('Select Category');
    await overlaysGone(app);
    // The form has to open filled with the stored service; only the top price is changed after
    // this.
    assert.equal(await (await app.find(app.page.getByPlaceholder('What’s the name of this service', { exact: true }))).inputValue(), 'Silk press');
    await app.fill('What’s the most price of this service', '30000');
    await screenshot(app, 'service-edit-form');
    const id = db.services.at(-1)?._id;
    await (await button(app, 'Edit Service')).click();

    await app.see('Successful');
    const [update] = await app.received({ method: 'PUT', path: `professionals/service/update/${id}` });
    assert.equal((update.body as { maxPrice: string }).maxPrice, '30000');
    assert.deepEqual((update.body as { serviceImageGallery: unknown[] }).serviceImageGallery, (create.body as { serviceImageGallery: unknown[] }).serviceImageGallery);
    // Asks for two uploads, because the one from adding is still on record. The second belongs to
    // the edit: with no new picture it carries the professional's id and no image part.
    const uploads = await app.received({ method: 'POST', path: 'professionals/service/upload/gallery' }, 2);
    assert.deepEqual(uploads[1].body, [{ name: 'professionalId' }], 'only new pictures are uploaded');
    await app.press('Continue');
    await app.see('₦30000');

    // Unlisting
    await app.press('Silk press');
    await app.press('Unlist Service');
    await app.press('Yes, Unlist');
    await app.received({ method: 'DELETE', path: `professionals/service/${id}` });
    await app.notSee('Silk press');
    await app.see('Knotless braids');
    await overlaysGone(app);
    // Counts DELETE requests to any path, so a repeated one or one for another service would fail
    // here.
    assert.equal(sentRequests({ method: 'DELETE' }).length, 1);
    assert.deepEqual(app.alerts, []);
  });
});
