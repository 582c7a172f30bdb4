import React, { useState } from 'react';
import ChoiceDialog, { ChoiceRow } from '../../components/ChoiceDialog';
import { useTranslation } from '../../i18n/useTranslation';
import { useAppSelector } from '../../store/hooks';
import { BRANCH_STATUSES, isBranchStatus, type BranchStatus } from '../../config/branchStatus';

export interface StatusModalProps {
  modalVisible: boolean;
  handleStatusChange: (status: BranchStatus | undefined) => void;
  loading: boolean;
}

// Closed only by the end of a status change, whatever its outcome.
export default function StatusModalComponent({ modalVisible, handleStatusChange, loading }: StatusModalProps) {
  const { t, tData, rtl } = useTranslation();
  const stored = useAppSelector((s) => s.status?.status);
  // Taken from the store once; afterwards only the user's presses move it.
  const [selection, setSelection] = useState<BranchStatus | undefined>(() => (isBranchStatus(stored) ? stored : undefined));

  return (
    <ChoiceDialog
      visible={modalVisible}
      title={t('Change status')}
      confirmText={t('Confirm')}
      onConfirm={() => handleStatusChange(selection)}
      loading={loading}
      testID="status-modal"
      confirmTestID="status-confirm"
    >
      {BRANCH_STATUSES.map((value) => (
        <ChoiceRow
          key={value}
          testID={`status-option-${value}`}
          label={tData(value)}
          checked={selection === value}
          onPress={() => setSelection(value)}
          reversed={rtl}
        />
      ))}
    </ChoiceDialog>
  );
}
