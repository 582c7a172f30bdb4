import React, { useState } from 'react';
import ChoiceDialog, { ChoiceRow } from '../../components/ChoiceDialog';
import { useTranslation } from '../../i18n/useTranslation';
import { useAppSelector } from '../../store/hooks';
import { BRANCH_STATUSES, isBranchStatus, type BranchStatus } from '../../config/branchStatus';

export interface StatusModalProps {
  modalVisible: boolean;
  handleStatusChange: (status: BranchStatus | undefined) => void;
  /** Escape or back: closes without a change. */
  onClose: () => void;
  loading: boolean;
}

// Closed by the end of a status change, whatever its outcome, or unchanged by Escape/back.
// Radios at the row's end in both languages, as in the language dialog.
export default function StatusModalComponent({ modalVisible, handleStatusChange, onClose, loading }: StatusModalProps) {
  const { t, tData } = useTranslation();
  const stored = useAppSelector((s) => s.status?.status);
  // Taken from the store once; afterwards only the user's presses move it.
  const [selection, setSelection] = useState<BranchStatus | undefined>(() => (isBranchStatus(stored) ? stored : undefined));

  return (
    <ChoiceDialog
      visible={modalVisible}
      title={t('Change status')}
      confirmText={t('Confirm')}
      onConfirm={() => handleStatusChange(selection)}
      onClose={() => {
        setSelection(isBranchStatus(stored) ? stored : undefined);
        onClose();
      }}
      loading={loading}
      testID="status-modal"
      confirmTestID="status-confirm"
    >
      {BRANCH_STATUSES.map((value, at) => (
        <ChoiceRow
          key={value}
          testID={`status-option-${value}`}
          label={tData(value)}
          checked={selection === value}
          onPress={() => setSelection(value)}
          firstRow={at === 0}
          noneChecked={selection === undefined}
        />
      ))}
    </ChoiceDialog>
  );
}
