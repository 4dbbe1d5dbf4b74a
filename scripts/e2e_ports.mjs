// Ports of the end-to-end run, apart from npm start's so both can run at once.
export const e2eApiPort = Number(process.env.MIRABO_E2E_API_PORT ?? 8797);
export const e2eAppPort = Number(process.env.MIRABO_E2E_APP_PORT ?? 4183);
