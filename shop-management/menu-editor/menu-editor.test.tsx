/*
 * Runs the menu editor against the demo server and follows a tap from the control to the request
 * sent and the rows drawn after the reload. Seeding comes before openEditor, which signs in and
 * renders, so that the first load already finds the test's menu. Where a test counts requests from
 * an action, it clears the log just before it, which keeps the first load out of the count. Faults
 * and held answers are set up before the action they are meant to catch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createDb, type DishRow } from '@/demo-backend/db';
import { BTN_VARIANTS } from '@/foundation/biz-kit';
import { fakeAlerts } from '@/foundation/device/testing';
import { vendorMenu } from '@/foundation/endpoints/site/vendor';

import { CHEF, demoServer } from '../testing/demo-server';
import { holdAnswers } from '@/demo-backend/testing/late-answers';
import { renderScreen } from '../testing/render-screen';
import { controlInRow } from '../testing/row-of';
import { MenuEditor } from '.';

const server = demoServer();
/**
 * Loads and changes share this path, so the tests tell them apart by method: GET reads the menu,
 * POST changes it.
 */
const MENU = '/api/app/vendor/menu.php';

/**
 * A dish as the demo database holds it, with flags as 0 or 1. The request bodies checked further
 * down carry the same flags as true or false.
 */
const dish = (id: number, over: Partial<DishRow> = {}): DishRow => ({
  id,
  name: `Dish ${id}`,
  description: null,
  price: 5,
  image: null,
  section: 'Mains',
  is_vegan: 0,
  is_spicy: 0,
  is_available: 1,
  ...over,
});

/** The chef's restaurant with the given menu and offered section names. */
async function seedMenu(menu: { name: string; items: DishRow[] }[], sectionNames: string[] = []) {
  // Replaces the menu of shop 4 and leaves the other shops as they are. The section names are a
  // second source of sections, which lets a test offer a section that has no dish yet.
  const shops = createDb().shops.map((s) => (s.id === 4 ? { ...s, menu, section_names: sectionNames } : s));
  await server.seed({ shops });
}

/**
 * Finds the switch anew on each call, so a check after a render reads the current value and not an
 * old node.
 */
const switchOf = (name: string) => controlInRow(name, 'Available');

/** The background of the kit button that carries the text: which variant it is drawn in. */
function buttonLook(title: string): unknown {
  // Climbs from the text to the nearest button. A string type marks a host element, so the
  // components around it that may carry the same role are passed over and the style read is the
  // one drawn.
  for (let node: ReactTestInstance | null = screen.getByText(title); node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessibilityRole === 'button') return StyleSheet.flatten(node.props.style)?.backgroundColor;
  }
  // Throwing keeps a missing button from being compared as an undefined colour.
  throw new Error(`no button around "${title}"`);
}

async function openEditor() {
  await server.signIn(CHEF);
  const app = await renderScreen(<MenuEditor asDetail />);
  return app;
}

describe('dish rows', () => {
  // The flag may arrive as a number, a text or a boolean. The "0" case matters most: a non-empty
  // text is truthy in JavaScript, so a bare truth test would show that dish as available.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
  ])('is_available %j shows the switch %p', async (flag, on) => {
    // The cast lets a case store a text or a boolean where the row type asks for a number.
    await seedMenu([{ name: 'Mains', items: [dish(1, { is_available: flag as number })] }]);
    await openEditor();
    expect((await screen.findByText('Dish 1')).props).toBeTruthy();
    expect(switchOf('Dish 1').props.value).toBe(on);
  });

  it('draws each section with dishes under its decoded name, the dish line, and no empty section', async () => {
    await seedMenu([
      { name: 'Rice & Stew', items: [dish(1, { name: 'Jollof & chicken', price: 8.9, is_vegan: 1, is_spicy: 1 }), dish(2, { price: null })] },
      { name: 'Soon', items: [] },
    ]);
    await openEditor();
    expect(await screen.findByText('RICE & STEW')).toBeOnTheScreen();
    expect(screen.getByText('Jollof & chicken')).toBeOnTheScreen();
    expect(screen.getByText('€8.90 · Vegan · Spicy')).toBeOnTheScreen();
    // Section titles are drawn in capitals, so the absent one is looked up in capitals too; a
    // search for "Soon" would pass even with the section on screen.
    expect(screen.queryByText('SOON')).toBeNull();
    // a dish without a price shows no price and no line
    expect(screen.queryAllByText(/€/)).toHaveLength(1);
  });
});

describe('the order of the dishes', () => {
  // Reads the names in the order they are drawn. The pattern takes a single digit, so the dishes
  // here have to stay between 0 and 9.
  const order = () => screen.getAllByText(/^Dish \d$/).map((n) => n.props.children as string);
  // Waits for the reload before the order is checked. Two of the cases expect the order they
  // started with, and without this wait they would pass on the rows drawn before the server
  // answered.
  const reloaded = async (gets: number) =>
    waitFor(() => expect(server.requests(MENU).filter((r) => r.method === 'GET')).toHaveLength(gets));

  // the server keeps its order: a switched or saved dish stays where it was; a dish moved to another section ends it
  it.each<[string, () => void, string[]]>([
    ['switching a dish off', () => fireEvent(switchOf('Dish 1'), 'valueChange', false), ['Dish 1', 'Dish 2', 'Dish 3', 'Dish 4']],
    ['saving a dish unchanged', () => {
      fireEvent.press(screen.getByText('Dish 2'));
      fireEvent.press(screen.getByText('Save'));
    }, ['Dish 1', 'Dish 2', 'Dish 3', 'Dish 4']],
    ['moving a dish to the other section', () => {
      // Dish 1 leaves Mains and joins Sides behind Dish 4, so it is drawn last.
      fireEvent.press(screen.getByText('Dish 1'));
      fireEvent.press(screen.getByRole('tab', { name: 'Sides' }));
      fireEvent.press(screen.getByText('Save'));
    }, ['Dish 2', 'Dish 3', 'Dish 4', 'Dish 1']],
  ])('%s', async (_what, act1, after) => {
    await seedMenu([
      { name: 'Mains', items: [dish(1), dish(2), dish(3)] },
      { name: 'Sides', items: [dish(4, { section: 'Sides' })] },
    ]);
    await openEditor();
    await screen.findByText('Dish 1');
    // Drops the first load from the log, so that the one GET waited for is the reload.
    server.core.log.clear();
    act1();
    await reloaded(1);
    await waitFor(() => expect(order()).toEqual(after));
  });
});

describe('the availability switch', () => {
  it('flips the row before the server answers and sends the whole dish, keeping a missing price', async () => {
    await seedMenu([{ name: 'Mains', items: [dish(1, { name: 'Egusi', description: 'With pounded yam', price: null, is_spicy: 1 }), dish(2)] }]);
    await openEditor();
    await screen.findByText('Egusi');
    server.core.log.clear();
    // Holding back the answer for 400 ms leaves the POST open while the switch is checked, so an
    // "off" seen then comes from the screen's own early change and not from a reload.
    server.fault({ method: 'POST', path: MENU, kind: 'delay-headers', ms: 400, times: 1 });

    fireEvent(switchOf('Egusi'), 'valueChange', false);
    // Lets pending promises and state updates run without waiting for the delayed answer.
    await act(async () => {});
    expect(switchOf('Egusi').props.value).toBe(false);
    expect(switchOf('Dish 2').props.value).toBe(true);

    await waitFor(() => expect(server.requests(MENU).filter((r) => r.method === 'GET')).toHaveLength(1));
    const posts = server.requests(MENU).filter((r) => r.method === 'POST');
    // One flip sends the full dish, not just the changed flag. The description and the spicy flag
    // must come along, and the missing price must stay null.
    expect(posts.map((r) => r.body)).toEqual([
      {
        action: 'update',
        item: { id: 1, name: 'Egusi', description: 'With pounded yam', price: null, section: 'Mains', is_vegan: false, is_spicy: true, is_available: false },
      },
    ]);
    // the reload keeps the dish without a price, switched off
    await waitFor(() => expect(switchOf('Egusi').props.value).toBe(false));
    // The one euro sign belongs to Dish 2. If the missing price had turned into 0 on the way, a
    // second one would be expected here.
    expect(screen.queryAllByText(/€/)).toHaveLength(1);
  });

  it('a refusal comes back with the server’s value after the reload and keeps its message until the next flip', async () => {
    await seedMenu([{ name: 'Mains', items: [dish(1), dish(2)] }]);
    await openEditor();
    await screen.findByText('Dish 1');
    // The fault is used up by one request, so the first flip is refused and the flip of Dish 2
    // goes through.
    server.fault({ method: 'POST', path: MENU, kind: 'success-false', message: 'The kitchen is closed for edits.', times: 1 });

    fireEvent(switchOf('Dish 1'), 'valueChange', false);
    expect(await screen.findByText('The kitchen is closed for edits.')).toBeOnTheScreen();
    // The early "off" is undone: the dish is drawn as available again, as the server still has it.
    await waitFor(() => expect(switchOf('Dish 1').props.value).toBe(true));

    fireEvent(switchOf('Dish 2'), 'valueChange', false);
    await waitFor(() => expect(screen.queryByText('The kitchen is closed for edits.')).toBeNull());
    // The log is not cleared in this test, so the three loads are the first one, the reload after
    // the refusal and the reload after the accepted flip. A refused change therefore reloads the
    // menu as well.
    await waitFor(() => expect(server.requests(MENU).filter((r) => r.method === 'GET')).toHaveLength(3));
    expect(switchOf('Dish 2').props.value).toBe(false);
  });
});

describe('the dish sheet', () => {
  it('a menu whose only section has no dish: the empty text, the filled add button, and the section as chip and as the new dish’s', async () => {
    // No section holds a dish, and the name comes from the offered section names alone.
    await seedMenu([], ['Soups & Stews']);
    await openEditor();
    expect(await screen.findByText('Your menu is empty. Add your first dish.')).toBeOnTheScreen();
    // An empty menu gets the filled button; the next test, with one dish, expects the tinted one.
    expect(buttonLook('Add a menu item')).toBe(BTN_VARIANTS.filled.background);
    fireEvent.press(screen.getByText('Add a menu item'));
    expect(await screen.findByText('New menu item')).toBeOnTheScreen();
    // The offered section is already filled in and its chip selected, so a first dish can be saved
    // without choosing one.
    expect(screen.getByLabelText('Section').props.value).toBe('Soups & Stews');
    expect(screen.getByRole('tab', { name: 'Soups & Stews', selected: true })).toBeOnTheScreen();
  });

  it('saves "4,50" as 4.5 with trimmed texts, closes, and shows the new dish after the reload', async () => {
    await seedMenu([{ name: 'Mains', items: [dish(1)] }], ['Drinks']);
    await openEditor();
    await screen.findByText('Dish 1');
    expect(buttonLook('Add a menu item')).toBe(BTN_VARIANTS.tinted.background);
    // The label finds the add action in the bar, while the button under the list is found by its
    // text.
    fireEvent.press(screen.getByLabelText('Add a menu item'));
    fireEvent.changeText(screen.getByLabelText('Name'), '  Zobo  ');
    fireEvent.changeText(screen.getByLabelText('Price (€)'), '4,50');
    // Drinks has no dish yet, so its chip comes from the offered names.
    fireEvent.press(screen.getByRole('tab', { name: 'Drinks' }));
    fireEvent.changeText(screen.getByLabelText('Description'), ' Hibiscus, chilled ');
    server.core.log.clear();
    fireEvent.press(screen.getByText('Save'));

    // the save, then the reload of the menu
    await waitFor(() => expect(server.requests(MENU).map((r) => r.method)).toEqual(['POST', 'GET']));
    expect(screen.queryByText('New menu item')).toBeNull();
    const [post] = server.requests(MENU).filter((r) => r.method === 'POST');
    // A create carries no id. The new dish goes out as available although the test never touches
    // that switch, so the form starts with it on.
    expect(post?.body).toEqual({
      action: 'create',
      item: { name: 'Zobo', description: 'Hibiscus, chilled', price: 4.5, section: 'Drinks', is_vegan: false, is_spicy: false, is_available: true },
    });
    expect(await screen.findByText('Zobo')).toBeOnTheScreen();
    expect(screen.getByText('€4.50')).toBeOnTheScreen();
  });

  it('shows the field errors only after the first save, follows each edit, and keeps the sheet on a refusal', async () => {
    await seedMenu([{ name: 'Mains', items: [dish(1, { price: null })] }]);
    await openEditor();
    fireEvent.press(await screen.findByText('Dish 1'));
    // a dish without a price opens without one
    expect(screen.getByLabelText('Price (€)').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Price (€)'), 'abc');
    fireEvent.changeText(screen.getByLabelText('Section'), '  ');
    // The price and the section are both wrong by now, yet nothing is shown because Save has not
    // been pressed.
    expect(screen.queryByText('Enter a price, e.g. 4.50.')).toBeNull();

    server.core.log.clear();
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Enter a price, e.g. 4.50.')).toBeOnTheScreen();
    expect(screen.getByText('Choose or type a section.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Price (€)'), '6');
    // After the first Save the errors follow the typing: a valid price removes its message without
    // another press.
    expect(screen.queryByText('Enter a price, e.g. 4.50.')).toBeNull();
    // The failed Save stopped at the form, and nothing reached the server.
    expect(server.requests(MENU)).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Section'), 'Mains');
    // With both fields valid the request does go out, and this time the server refuses it. The
    // sheet has to stay open with the typed price of 6, so that the owner can correct the dish
    // without entering it again.
    server.fault({ method: 'POST', path: MENU, kind: 'success-false', message: 'Dish names must be unique.', times: 1 });
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Dish names must be unique.')).toBeOnTheScreen();
    expect(screen.getByText('Edit menu item')).toBeOnTheScreen();
    expect(screen.getByLabelText('Price (€)').props.value).toBe('6');
  });

  it('a dish without a price, renamed and saved with the price left empty, asks for a price and never becomes €0.00', async () => {
    await seedMenu([{ name: 'Mains', items: [dish(1, { price: null })] }]);
    await openEditor();
    fireEvent.press(await screen.findByText('Dish 1'));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Egusi soup');
    server.core.log.clear();
    // In JavaScript Number("") is 0, so an empty price converted without a check would be saved as
    // a free dish. The form asks for a price, and the empty request log confirms that nothing was
    // sent.
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Enter a price, e.g. 4.50.')).toBeOnTheScreen();
    expect(server.requests(MENU)).toHaveLength(0);
    expect(screen.getByText('Edit menu item')).toBeOnTheScreen();
  });

  it('a failed menu load hides the add button but keeps the bar’s add action and the products row', async () => {
    await server.signIn(CHEF);
    // The fault hits one request. A retry made by the screen itself would succeed and replace the
    // error, so finding "Try again" and a single logged request shows that there was none.
    server.fault({ method: 'GET', path: MENU, kind: 'status', status: 500, times: 1 });
    await renderScreen(<MenuEditor asDetail />);
    expect(await screen.findByText('Try again')).toBeOnTheScreen();
    // Searching by text covers the button under the list; the bar's action has the same words as
    // its label and is pressed below.
    expect(screen.queryByText('Add a menu item')).toBeNull();
    expect(screen.getByText('Products (shop items)')).toBeOnTheScreen();
    // no retry of its own
    expect(server.requests(MENU)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Add a menu item'));
    expect(await screen.findByText('New menu item')).toBeOnTheScreen();
  });
});

describe('deleting a dish', () => {
  it('asks with the name as typed, then deletes, closes the sheet and drops the dish after the reload', async () => {
    // Stands in for the native dialog, so the test can read the question and press its buttons.
    const alerts = fakeAlerts();
    await seedMenu([{ name: 'Mains', items: [dish(1, { name: 'Egusi' }), dish(2)] }]);
    await openEditor();
    fireEvent.press(await screen.findByText('Egusi'));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Egusi soup');
    fireEvent.press(screen.getByText('Delete menu item'));
    // The message shows the unsaved name from the field, not the stored "Egusi".
    expect(alerts.last).toMatchObject({
      title: 'Delete this item?',
      message: 'Egusi soup',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });

    // Cancelling must leave the sheet open, and the delete can then be started again from it.
    alerts.press('Cancel');
    expect(screen.getByText('Edit menu item')).toBeOnTheScreen();
    server.core.log.clear();
    fireEvent.press(screen.getByText('Delete menu item'));
    alerts.press('Delete');
    await waitFor(() => expect(server.requests(MENU).map((r) => r.method)).toEqual(['POST', 'GET']));
    // A delete names the dish by id alone; the renamed text in the field is not sent.
    expect(server.requests(MENU)[0]?.body).toEqual({ action: 'delete', item: { id: 1 } });
    expect(screen.queryByText('Edit menu item')).toBeNull();
    // A text search matches the whole string, so this looks for the row under its stored name; the
    // rename was never saved.
    await waitFor(() => expect(screen.queryByText('Egusi')).toBeNull());
    expect(screen.getByText('Dish 2')).toBeOnTheScreen();
  });

  it('a refused delete shows its message in the sheet, which stays open', async () => {
    const alerts = fakeAlerts();
    await seedMenu([{ name: 'Mains', items: [dish(1)] }]);
    await openEditor();
    fireEvent.press(await screen.findByText('Dish 1'));
    // Set after the menu has loaded and limited to POST, so the refusal hits the delete.
    server.fault({ method: 'POST', path: MENU, kind: 'success-false', message: 'This dish has open orders.', times: 1 });
    fireEvent.press(screen.getByText('Delete menu item'));
    alerts.press('Delete');
    expect(await screen.findByText('This dish has open orders.')).toBeOnTheScreen();
    expect(screen.getByText('Edit menu item')).toBeOnTheScreen();
  });
});

describe('a change made while the dish save runs', () => {
  // Both ways of saving are covered, because a new dish has no id until the first answer arrives,
  // while a dish of the menu has one from the start.
  it.each([
    ['a new dish', null],
    ['a dish of the menu', 1],
  ])('%s: it goes to the dish too before the sheet closes', async (_what, id) => {
    await seedMenu([{ name: 'Mains', items: [dish(1, { name: 'Egusi' })] }]);
    await openEditor();
    fireEvent.press(id ? await screen.findByText('Egusi') : await screen.findByLabelText('Add a menu item'));
    if (!id) fireEvent.changeText(screen.getByLabelText('Name'), 'Zobo');
    fireEvent.changeText(screen.getByLabelText('Price (€)'), '3');
    // Keeps the server's answer waiting, which opens a gap between pressing Save and the end of
    // the save in which the price can be changed.
    const gate = holdAnswers({ method: 'POST', path: MENU });
    fireEvent.press(screen.getByText('Save'));
    // The edit must come after the request has left with the price 3; any earlier and it would
    // simply be part of the first save.
    await waitFor(() => expect(gate.held).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('Price (€)'), '3,50');
    const [first] = gate.held;
    // Holding ends before the first answer is released, so the save that carries 3,50 gets its own
    // answer without waiting.
    gate.stop();
    await act(() => first!.release());
    // The sheet closes once the later price has been saved too.
    await waitFor(() => expect(screen.queryByLabelText('Price (€)')).toBeNull());
    // Reads the menu from the server, so the result does not rest on what the screen shows. The
    // list must hold exactly one dish of that name at 3.5: a second create would give two Zobo
    // entries, and a lost edit would leave the price at 3.
    const dishes = (await vendorMenu()).sections.flatMap((s) => s.items);
    expect(dishes.filter((d) => d.name === (id ? 'Egusi' : 'Zobo'))).toEqual([expect.objectContaining({ price: 3.5 })]);
    expect(await screen.findByText('€3.50')).toBeOnTheScreen();
  });
});
