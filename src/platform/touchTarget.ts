/** The least a finger can hit reliably, in CSS pixels. */
const MIN_TOUCH_TARGET = 48;

/**
 * Pads a control's touch area to at least 48 × 48 around its middle, as the toolkit pads a
 * button that is drawn smaller; what is drawn keeps its size. The control must be positioned
 * (MUI's buttons are) and must not use its own ::before.
 */
export const paddedTouchTarget = {
  '&::before': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${MIN_TOUCH_TARGET}px)`,
    height: `max(100%, ${MIN_TOUCH_TARGET}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
