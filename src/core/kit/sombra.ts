// The raised look shared by the buttons.
export const sombraBotao = { boxShadow: '0.2px 4px 1px #004d6c' } as const;
