const depth = 3;

export const raised = { boxShadow: `0px 1px ${depth}px rgba(0, 0, 0, 0.3)` };
