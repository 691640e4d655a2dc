import { useMemo } from 'react';

import { openExternal } from '@/foundation/device/open-external';
import { T } from '@/foundation/ui';

import { splitMessage } from './pieces';

export interface MessageTextProps {
  text: string;
  color: string;
  linkColor: string;
}

/** A message body as one selectable text, its addresses, e-mail addresses and numbers tappable. */
export function MessageText({ text, color, linkColor }: MessageTextProps) {
  const pieces = useMemo(() => splitMessage(text), [text]);
  return (
    <T size={15} lh={1.4} color={color} selectable>
      {pieces.map((p, i) =>
        p.href ? (
          <T
            // pieces are identified by their place in the body
            key={i}
            size={15}
            lh={1.4}
            color={linkColor}
            style={{ textDecorationLine: 'underline' }}
            accessibilityRole="link"
            onPress={() => void openExternal(p.href)}
          >
            {p.text}
          </T>
        ) : (
          p.text
        ),
      )}
    </T>
  );
}
