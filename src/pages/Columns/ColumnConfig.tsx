import React from 'react';

import { settingsFormOf, type SettingsFormProps } from '../../components/columnTypes/settingsForms';
import { useAppSelector } from '../../store/hooks';

type Props = Omit<SettingsFormProps, 'color' | 'columnType'> & { columnType: string | undefined };

/**
 * The settings form of the chosen type. Types served by one form keep it (and its entries) when
 * the user switches between them; another form starts afresh from the screen's inputs.
 */
export function ColumnConfig({ columnType, ...inputs }: Props) {
  const table = useAppSelector((state) => state.table);
  const type = columnType ?? 'text';
  const { id, Form } = settingsFormOf(type, inputs.typeOptions);
  return <Form key={id} {...inputs} columnType={type} color={table} />;
}
