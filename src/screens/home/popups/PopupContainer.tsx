/** The layer of popups over the tabs; none is built yet. */
const PopupContainer = () => null;

export default PopupContainer;
