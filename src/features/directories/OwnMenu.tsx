/*
 * Draws the profile menu as a sheet from the bottom of the screen. The caller owns the open state
 * and carries out editing and logout; About is the one entry that navigates from here.
 */
import { useNavigate } from 'react-router';
import { Popup } from 'antd-mobile';
import { paths } from '../../routes/paths';

/** The own profile's menu: edit, about and sign out. */
export function OwnMenu({
  open,
  onClose,
  canEdit,
  onEdit,
  leaving,
  onLogout,
}: {
  open: boolean;
  onClose: () => void;
  canEdit: boolean;
  onEdit: () => void;
  /**
   * True while a logout is running: it disables the Logout entry against a second tap. Logout does
   * not call onClose, so closing the menu is left to the caller.
   */
  leaving: boolean;
  onLogout: () => void;
}) {
  const navigate = useNavigate();
  return (
    <Popup visible={open} onMaskClick={onClose} bodyStyle={{ borderRadius: '12px 12px 0 0' }}>
      <div className="dir-menu" role="menu">
        {canEdit && (
          <button
            type="button"
            role="menuitem"
            onClick={() => {
              // Closes before handing over, so the sheet does not stay open over the editor.
              onClose();
              onEdit();
            }}
          >
            Edit Profile
          </button>
        )}
        <button
          type="button"
          role="menuitem"
          onClick={() => {
            onClose();
            void navigate(paths.about);
          }}
        >
          About
        </button>
        <button type="button" role="menuitem" disabled={leaving} onClick={onLogout}>
          Logout
        </button>
      </div>
    </Popup>
  );
}
