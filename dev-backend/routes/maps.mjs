// The geocoding web service. It answers in its own shape ({ results, status }), not the envelope.
export default [];
