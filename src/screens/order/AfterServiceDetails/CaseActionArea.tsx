// The buttons of the action the viewer's side may take at the case's state, with their dialog.
import type { AftermarketRecord } from '@/api/aftermarket';
import { VekBtn } from '@/components/Button';
import { VekDialog } from '@/components/Confirm';
import { useCommonStyles } from '@/components/styles';
import { CASE_DETAILS_TEXTS as T } from '@/utils/aftermarket';

import type { CaseAction, CaseRole, ShipmentInput } from './caseActions';
import { useCaseActions } from './useCaseActions';
import { ReasonOverlay } from './ReasonOverlay';

export interface CaseActionAreaProps {
  /**
   * Expected to be non-null, as are the record and the action: the screen mounts this area once
   * all three are known, so the hook below can rely on them.
   */
  role: CaseRole;
  record: AftermarketRecord;
  action: CaseAction;
  /** Shipping entry is switched on. */
  edit: boolean;
  onEdit: () => void;
  /**
   * The drafts of the viewer's own side. The case id is left out of the type because the record
   * passed beside it already identifies the case.
   */
  shipment: Omit<ShipmentInput, 'caseId'>;
  testID?: string;
}

export function CaseActionArea({
  role,
  record,
  action,
  edit,
  onEdit,
  shipment,
  testID = 'afterDetails.action',
}: CaseActionAreaProps) {
  const cs = useCommonStyles();
  const { dialog, applyAgain, service, receive, repeal, ship } = useCaseActions(role, record);
  // The name serves twice, as the end of the test id and as the React key. The key matters where
  // two buttons are returned as an array, so names within one action must differ.
  const button = (label: string, onPress: () => void, name: string, mode?: 'wButton') => (
    <VekBtn
      key={name}
      label={label}
      mode={mode}
      onPress={onPress}
      style={cs.flex1}
      testID={`${testID}.${name}`}
    />
  );
  const buttons = () => {
    // Modifying a refused application takes the same path as applying again; the label differs.
    // The promises of receive and repeal are dropped with void, so no caller here waits for them
    // or sees their result.
    switch (action) {
      case 'applyAgain':
        return button(T.apply, applyAgain, 'apply');
      case 'serviceOrModify':
        return [
          button(T.service, service, 'service', 'wButton'),
          button(T.modify, applyAgain, 'modify'),
        ];
      case 'receive':
        return button(T.receive, () => void receive(), 'receive');
      case 'audit':
        return <ReasonOverlay id={record.id} testID={`${testID}.audit`} />;
      case 'repeal':
        return button(T.repeal, () => void repeal(), 'repeal', 'wButton');
      case 'service':
        return button(T.service, service, 'service', 'wButton');
      case 'shipping':
        // Shipping takes two presses: the first calls onEdit, which makes the parent pass edit as
        // true, and the second sends the drafts as they stand at that render.
        return edit
          ? button(T.submit, () => ship(shipment), 'submit')
          : button(T.editShipping, onEdit, 'editShipping');
    }
  };
  return (
    <>
      {buttons()}
      <VekDialog ref={dialog} testID={`${testID}.dialog`} />
    </>
  );
}
