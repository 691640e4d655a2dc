import { Children, Fragment, isValidElement, type Key, type ReactNode } from 'react';

export interface Entry {
  key: Key;
  node: ReactNode;
}

/**
 * The children as the entries of a list: nothing, true, false and the empty text (children under a
 * condition that failed) are dropped; a fragment gives its own children, one level deep.
 */
export function flattenChildren(children: ReactNode): Entry[] {
  const entries: Entry[] = [];
  const keep = (node: ReactNode, key: Key) => {
    if (node === '') return;
    entries.push({ key, node });
  };
  Children.toArray(children).forEach((child, i) => {
    const outer = isValidElement(child) && child.key !== null ? child.key : i;
    if (isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment) {
      Children.toArray(child.props.children).forEach((inner, j) => {
        keep(inner, `${outer}/${isValidElement(inner) && inner.key !== null ? inner.key : j}`);
      });
    } else {
      keep(child, outer);
    }
  });
  return entries;
}
