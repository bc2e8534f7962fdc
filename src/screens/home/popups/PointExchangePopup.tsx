const PointExchangePopup = () => null;
export default PointExchangePopup;
