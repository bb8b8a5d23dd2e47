// The payment service. Same envelope as the ordering back end.
export default [];
