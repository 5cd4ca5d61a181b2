import { expect, type Page } from '@playwright/test';

/** Picks an option of one of the pre-order form's drop-down lists. */
export async function pick(page: Page, placeholder: string, option: string): Promise<void> {
  const form = page.getByTestId('create-order-screen');
  await form.getByText(placeholder, { exact: true }).click();
  await form.getByText(option, { exact: true }).click();
}

/** The fields no staff card fills, two services and one uploaded PDF. */
export async function completeForm(page: Page): Promise<void> {
  const form = page.getByTestId('create-order-screen');
  await form.getByPlaceholder('ИНН*').fill('770011223344');
  await form.getByPlaceholder('Телефон*').pressSequentially('9160001122');
  await pick(page, 'Тип документа*', 'Паспорт иностранного гражданина');
  await pick(page, 'Гражданство*', 'Узбекистан');
  await pick(page, 'Профессия*', 'Разнорабочий');
  await pick(page, 'Выбрать регион*', 'Москва');
  await pick(page, 'Работодатель*', 'ООО «СтройМонтажИнвест»');
  await pick(page, 'Объект*', 'Складской комплекс');

  await form.getByTestId('form-services-button').click();
  const services = page.getByTestId('services-sheet');
  await services.getByTestId('service-chip-301').click();
  await services.getByTestId('service-chip-401').click();
  await services.getByText('Показать', { exact: true }).click();
  await expect(form.getByTestId('selected-service-301')).toBeVisible();
  await expect(form.getByPlaceholder('Всего')).toHaveValue('7300');

  await form.getByTestId('form-upload-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-documents').click();
  await (
    await chooser
  ).setFiles({
    name: 'passport.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await expect(form.getByTestId('document-chip-pdf')).toContainText('passport.pdf');
}

const pathOf = (url: string) => new URL(url).pathname;

/**
 * Resolves once a request of the page to the API path (e.g. "v1/employees/*", a trailing "*"
 * for a prefix) has its answer, or has failed.
 */
export function answered(page: Page, path: string): Promise<void> {
  const matches = path.endsWith('*')
    ? (url: string) => pathOf(url).includes(`/${path.slice(0, -1)}`)
    : (url: string) => pathOf(url).endsWith(`/${path}`);
  return new Promise((resolve) => {
    const done = (request: { url: () => string }) => {
      if (!matches(request.url())) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** The six lists the form asks for whenever it gains focus. */
const FORM_LISTS = [
  'v1.1/clients/objects',
  'v1/dictionaries/regions',
  'v1/dictionaries/professions',
  'v1/dictionaries/identify_document_types',
  'v1/dictionaries/citizenships',
  'v1.0/dictionaries/services',
];

/** Resolves once the lists of the form's next focus have come back. */
export function formListsAnswered(page: Page): Promise<void> {
  return Promise.all(FORM_LISTS.map((path) => answered(page, path))).then(() => undefined);
}

/**
 * One frame and one more turn of the page's event loop: the app has handled the replies that
 * came in, effects included.
 */
export async function handled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        requestAnimationFrame(() => setTimeout(resolve, 0));
      }),
  );
}
