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
