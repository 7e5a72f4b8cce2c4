import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { customer, professional } from '../../test/backend/fixtures';
import { flow, LOGIN_GREETING, signIn, withPicture, type AppPage } from '../harness';

type AXValue = { value?: unknown };
type AXNode = { nodeId: string; ignored: boolean; role?: AXValue; name?: AXValue; backendDOMNodeId?: number };

// Roles a user operates: each must say what it does.
const CONTROLS = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'textbox', 'searchbox', 'combobox', 'slider', 'menuitem', 'spinbutton']);
const PICTURES = new Set(['image', 'img']);

/**
 * What the browser's accessibility tree offers a screen reader on the screen in sight: the controls
 * and pictures without a name, and the headings. Screens under the open one stay in the page but
 * hidden, and the tree leaves them out.
 */
async function readerView(app: AppPage) {
  const cdp = await app.context.newCDPSession(app.page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const shown = nodes.filter((node) => !node.ignored);
  const roleOf = (node: AXNode) => String(node.role?.value ?? '');
  const nameOf = (node: AXNode) => String(node.name?.value ?? '').trim();
  // An unnamed node is told by the start of its element, to say where it is.
  const describe = async (node: AXNode) => {
    if (node.backendDOMNodeId === undefined) return roleOf(node);
    const { outerHTML } = (await cdp.send('DOM.getOuterHTML', { backendNodeId: node.backendDOMNodeId })) as { outerHTML: string };
    return `${roleOf(node)}: ${outerHTML.slice(0, 160)}`;
  };
  const unnamed = (roles: Set<string>) => Promise.all(shown.filter((node) => roles.has(roleOf(node)) && nameOf(node) === '').map(describe));
  const view = {
    unnamedControls: await unnamed(CONTROLS),
    unnamedPictures: await unnamed(PICTURES),
    headings: shown.filter((node) => roleOf(node) === 'heading').map(nameOf),
  };
  await cdp.detach();
  return view;
}

async function expectReadable(app: AppPage, heading: string) {
  // the screen reader's tree follows the page a moment after it draws
  await app.see(heading);
  const view = await readerView(app);
  assert.deepEqual({ unnamedControls: view.unnamedControls, unnamedPictures: view.unnamedPictures }, { unnamedControls: [], unnamedPictures: [] });
  assert.ok(view.headings.includes(heading), `headings ${JSON.stringify(view.headings)} include "${heading}"`);
}

describe('what a screen reader finds', () => {
  flow('the home, the sign-in and the booking form: every control and picture named, a heading on each', async (app) => {
    await app.open();
    await expectReadable(app, 'Hi User');

    await app.openTab('Profile');
    await expectReadable(app, LOGIN_GREETING);

    withPicture(customer);
    await signIn(app, customer, 'login');
    await app.openTab('Explore');
    const service = app.page.getByTestId('explore-card').filter({ hasText: 'Knotless braids' });
    await (await app.find(service.getByRole('button', { name: 'Book', exact: true }))).click();
    await app.see('Negotiate Price');
    await expectReadable(app, 'Book Appointment');
  });

  flow('the professional’s home: every control and picture named, a heading on it', async (app) => {
    await signIn(app, professional);
    await expectReadable(app, `Hi ${professional.firstname}`);
  });
});
