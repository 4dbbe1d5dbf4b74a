// Signs the demo account in once through the app, on an unthrottled page of the context;
// later pages of the same context start with the stored token.
import { appBase, demoAccount, recipeRowSelector } from './settings.mjs';

export async function signInThroughApp(openPage) {
  const setup = (await openPage({ cpu: 1 })).page;
  await setup.goto(`${appBase}/auth/signin`);
  await setup.getByLabel('E-Mail').fill(demoAccount.email);
  await setup.getByLabel('Passwort', { exact: true }).fill(demoAccount.password);
  await setup.getByRole('button', { name: 'Anmelden' }).click();
  await setup.waitForURL(/\/recipes$/);
  await setup.locator(recipeRowSelector).first().waitFor();
  await setup.close();
}
