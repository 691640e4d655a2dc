import type { CDPSession, Page } from 'playwright-core';

// What a screen reader gets from a page: chromium's accessibility tree, read over the DevTools protocol.

interface AXValue {
  value?: unknown;
}
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
  backendDOMNodeId?: number;
}

/** One entry of the tree as a reader announces it. */
export interface Spoken {
  role: string;
  name: string;
  level?: number;
  focusable: boolean;
  /** The element's DOM node, for asking the page about it. */
  backend?: number;
}

/** Roles a reader announces nothing for: they only group what is inside. */
const SILENT = new Set(['generic', 'none', 'presentation', 'group', 'LineBreak', 'InlineTextBox', 'RootWebArea', 'main', 'ScrollView']);

/** The glyphs of an icon font sit in the private-use block. */
export const PRIVATE_USE = /[\uE000-\uF8FF]/;

async function session(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  return cdp;
}

function text(v: AXValue | undefined): string {
  return typeof v?.value === 'string' ? v.value : '';
}

function prop(n: AXNode, name: string): unknown {
  return n.properties?.find((p) => p.name === name)?.value.value;
}

/** The tree's entries that are not ignored, in reading order (a depth-first walk). */
export async function readingOrder(page: Page, within?: string): Promise<Spoken[]> {
  const cdp = await session(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    let roots = nodes.filter((n) => text(n.role) === 'RootWebArea');
    if (within) {
      const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
      const { nodeId } = (await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: within })) as { nodeId: number };
      if (!nodeId) throw new Error(`nothing on the page matches ${within}`);
      const { node } = (await cdp.send('DOM.describeNode', { nodeId })) as { node: { backendNodeId: number } };
      roots = nodes.filter((n) => n.backendDOMNodeId === node.backendNodeId);
    }
    const out: Spoken[] = [];
    const walk = (n: AXNode) => {
      if (!n.ignored) {
        const level = prop(n, 'level');
        out.push({
          role: text(n.role),
          name: text(n.name),
          ...(typeof level === 'number' ? { level } : {}),
          focusable: prop(n, 'focusable') === true,
          backend: n.backendDOMNodeId,
        });
      }
      for (const id of n.childIds ?? []) {
        const c = byId.get(id);
        if (c) walk(c);
      }
    };
    roots.forEach(walk);
    return out;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** The entries a reader stops on and announces: named or with a role of their own. */
export async function announced(page: Page, within?: string): Promise<Spoken[]> {
  return (await readingOrder(page, within)).filter((s) => !SILENT.has(s.role) || s.name !== '').filter((s) => s.role !== 'StaticText' || s.name.trim() !== '');
}

/**
 * Faults of the whole page a reader meets: a stop of the Tab key that has no role or no name, and an
 * icon glyph read out (in a name or as text). Each is described by its role, name and the element's markup.
 */
export async function treeFaults(page: Page): Promise<string[]> {
  const cdp = await session(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const faults: string[] = [];
    for (const n of nodes) {
      if (n.ignored) continue;
      const role = text(n.role);
      const name = text(n.name);
      if (PRIVATE_USE.test(name)) faults.push(`icon glyph read out: ${role} "${name}"`);
      if (prop(n, 'focusable') !== true || n.backendDOMNodeId === undefined || role === 'RootWebArea') continue;
      const silent = SILENT.has(role) || role === '';
      if (!silent && name.trim() !== '') continue;
      // only stops of the Tab key: an element focused by script alone (tabindex -1) is no stop
      const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId })) as { object: { objectId?: string } };
      if (!object.objectId) continue;
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          const r = this.getBoundingClientRect();
          const shown = r.width > 0 && r.height > 0 && getComputedStyle(this).visibility !== 'hidden';
          return { stop: this.tabIndex >= 0 && shown, html: this.outerHTML.slice(0, 80) + '… "' + (this.innerText || '').replace(/\\s+/g, ' ').slice(0, 60) + '"' };
        }`,
      })) as { result: { value?: { stop: boolean; html: string } } };
      if (result.value?.stop) faults.push(`a Tab stop ${silent ? 'without a role' : 'without a name'}: ${role} "${name}" ${result.value.html}`);
    }
    return faults;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * The stops of the Tab key from the top of the page, each as a reader announces it; ends where focus
 * comes back round or leaves the page, or after `limit` stops.
 */
export async function tabStops(page: Page, limit = 200): Promise<Spoken[]> {
  const cdp = await session(page);
  try {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops: Spoken[] = [];
    const seen = new Set<number>();
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press('Tab');
      const { result } = (await cdp.send('Runtime.evaluate', { expression: 'document.activeElement === document.body ? null : document.activeElement' })) as { result: { objectId?: string } };
      if (!result.objectId) break;
      const { node } = (await cdp.send('DOM.describeNode', { objectId: result.objectId })) as { node: { backendNodeId: number } };
      if (seen.has(node.backendNodeId)) break;
      seen.add(node.backendNodeId);
      // react-native-web's modal brackets its content with two empty stops that hand focus back into it
      const bracket = (await cdp.send('Runtime.callFunctionOn', {
        objectId: result.objectId,
        returnByValue: true,
        functionDeclaration: "function () { return ['none', 'presentation'].includes(this.getAttribute('role')) && this.childElementCount === 0; }",
      })) as { result: { value?: boolean } };
      if (bracket.result.value === true) continue;
      const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', { backendNodeId: node.backendNodeId, fetchRelatives: false })) as { nodes: AXNode[] };
      const n = nodes.find((x) => x.backendDOMNodeId === node.backendNodeId) ?? nodes[0];
      stops.push({ role: n?.ignored ? 'ignored' : text(n?.role), name: text(n?.name), focusable: true, backend: node.backendNodeId });
    }
    return stops;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
