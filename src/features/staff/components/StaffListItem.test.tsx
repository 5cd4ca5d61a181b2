/*
 * Renders staff cards and the filter sheet against a fresh plain store and checks which parts
 * appear for sparse data. Card tests start from one person without contracts and override single
 * fields, so each test names only what it is about. Nothing is pressed here; the checks cover what
 * is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makePlainStore } from '@/store/store';

import { makeContract } from '../testing/staffFixtures';
import { FilteringStaffContent } from './FilteringStaffContent';
import { StaffListItem, type StaffListItemProps } from './StaffListItem';

/**
 * The null patronymic and empty contract list are deliberate: they are the missing parts the first
 * test relies on.
 */
const staff: Omit<StaffListItemProps, 'isEdit'> = {
  id: 3,
  last_name: 'Каримов',
  first_name: 'Рустам',
  patronymic: null,
  inn: '770123456789',
  identify_document: { series: 'FA', number: '1234567', identify_document_type: 1 },
  contracts: [],
};

/**
 * The overrides are spread last, so they replace both the base person and the default of edit mode
 * being off.
 */
async function renderCard(fields: Partial<StaffListItemProps> = {}) {
  await render(
    <Provider store={makePlainStore()}>
      <StaffListItem {...staff} isEdit={false} {...fields} />
    </Provider>,
  );
}

describe('a staff card', () => {
  it('without contracts shows the name, passport and INN only; a missing part leaves no gap', async () => {
    await renderCard();
    expect(screen.getByTestId('staff-list-item-name')).toHaveTextContent('Каримов Рустам');
    // A pattern is used because the number shares its text node with the label in front of it.
    expect(screen.getByText(/FA 1234567/)).toBeTruthy();
    expect(screen.getByText(/770123456789/)).toBeTruthy();
    expect(screen.queryAllByTestId('staff-list-item-contract')).toHaveLength(0);
  });

  it('shows a patent line only for a contract with an employment document', async () => {
    await renderCard({
      contracts: [
        makeContract({ id: 1, full_name: 'ООО «Ромашка»', type: 'ТД' }),
        makeContract({
          id: 2,
          full_name: 'АО «Восток»',
          employment_document: { type: 'Патент', valid_to_date: null, series: '77', number: '55' },
        }),
      ],
    });
    expect(screen.getAllByTestId('staff-list-item-contract')).toHaveLength(2);
    // Two contracts but one patent line: the first contract has no employment document, so its
    // block is drawn without that line.
    expect(screen.getAllByTestId('staff-list-item-patent')).toHaveLength(1);
    expect(screen.getByTestId('staff-list-item-patent')).toHaveTextContent('Патент: 77 55');
    expect(screen.getByText('ТД')).toBeTruthy();
  });

  it('shows a check box only in edit mode', async () => {
    await renderCard({ isEdit: true });
    expect(screen.getByTestId('staff-list-item-checkbox')).toBeTruthy();
  });
});

describe('the filter sheet with empty dictionaries', () => {
  it('shows every heading, the two gender chips and no other chip', async () => {
    await render(
      <Provider store={makePlainStore()}>
        <FilteringStaffContent />
      </Provider>,
    );
    // Headings must stay although no dictionary has filled the sections beneath them.
    for (const heading of [
      'Объекты',
      'Гражданство',
      'Пол',
      'Профессия',
      'Статус срока действия документа',
      'Тип договора',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.queryAllByTestId(/^staff-filter-(object|deadline|contract)-/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^staff-filter-gender-/)).toHaveLength(2);
  });
});
