// Limits, texts and sizes of the quantity stepper.

export const STEPPER_MIN = 1;
export const STEPPER_MAX = 999999999;
export const STEPPER_TIP = Object.freeze({ val: '数量', empty: '所选商品库存为0' });
export const STEPPER_CLAIM = '立即领取';
/** Fractional results of a step keep this many decimals. */
export const STEPPER_DECIMALS = 2;

export const STEPPER_ICON_COLOR = '#343434';
export const STEPPER_DISABLED_COLOR = '#cecece';
/** Button and field sizes, in design units. */
export const STEPPER_BUTTON_SIZE = 24;
export const STEPPER_ICON_SIZE = 16;
export const STEPPER_FIELD_WIDTH = 69;
export const STEPPER_HIT_SLOP = 5;
