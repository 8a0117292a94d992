// The two marks a page sets around the step bench/sampled-step.mjs measures: the renderer's tasks
// between them are the step's. That module names them as well, in the same words.
export const STEP_START_MARK = 'bench-step-start';
export const STEP_END_MARK = 'bench-step-end';
