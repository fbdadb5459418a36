import Box from '@mui/material/Box';
import type { CSSObject } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * One line that keeps its natural size while it fits the width it is given, and is scaled
 * down to fit when it does not (a long price in a narrow row), never wrapped or cut.
 */
export function ScaleDown({ children, sx }: { children: ReactNode; sx?: CSSObject }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const natural = line.offsetWidth;
      setScale(natural > box.clientWidth && natural > 0 ? box.clientWidth / natural : 1);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(line);
    measure();
    return () => observer.disconnect();
  }, []);
  return (
    <Box component="span" ref={outer} sx={{ display: 'block', minWidth: 0, overflow: 'hidden', ...sx }}>
      <Box
        component="span"
        ref={inner}
        sx={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transformOrigin: 'left bottom',
          transform: scale === 1 ? undefined : `scale(${scale})`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
